/*
 * Runs the page against a real navigation store whose push is replaced by a spy, with the host's
 * logout mocked, so a tap is judged by the arguments it sends. Each test starts from empty local
 * storage and writes the identity it needs before rendering. The modal host is mounted beside the
 * page, because the logout confirmation is drawn there. Shared settings changed before a test are
 * put back after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiConstant } from '../constant/hi_constant';
import { CENTRAL_PLATFORM_URL } from '../constant/settings';
import { installNavigation } from '../core/navigation/hi_navigator';
import { NavigationStore } from '../core/navigation/navigation_store';
import { PlatformMethod } from '../core/platform_method';
import { PlatformResponse } from '../core/platform_response';
import { Utils } from '../utils/utils';
import { ModalHost } from '../widget/modal_layer';
import MinePage from './mine_page';

vi.mock('../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn() } }));

let store: NavigationStore;
let push: ReturnType<typeof vi.spyOn>;
/**
 * An empty async act lets pending promise callbacks, and the React updates they cause, run before
 * the next expectation.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  localStorage.clear();
  HiConstant.centralPlatformUrl = 'https://central.test';
  Utils.overrideAndroid(false);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.mocked(PlatformMethod.logout).mockResolvedValue(new PlatformResponse(0, { loggedOut: true }));
  // The lookup finds a row for any name except those starting with "pluvo", so the web view's
  // address is unknown to the route table here.
  store = new NavigationStore((name) => (name.startsWith('pluvo') ? undefined : { kind: 'instant' }), {
    leaveMs: 0,
  });
  store.start('/');
  // Spied only after start, so the store starts with its real code and just the page's own pushes
  // are caught.
  push = vi.spyOn(store, 'push').mockResolvedValue(undefined);
  installNavigation(store);
});

afterEach(() => {
  installNavigation(null);
  store.dispose();
  HiConstant.centralPlatformUrl = CENTRAL_PLATFORM_URL;
  Utils.overrideAndroid(null);
});

function open(isFromNative: boolean | null) {
  render(
    <>
      <MinePage params={{}} isFromNative={isFromNative} />
      <ModalHost />
    </>,
  );
  // The bar's back arrow is a button too; the class keeps just the entries, with logout among them
  // as the last.
  return screen.getAllByRole('button').filter((b) => b.classList.contains('mine-row'));
}

const ROWS = [
  '我的信息',
  '我的孩子',
  '我的课程表',
  '设置',
  '修改密码',
  '意见反馈',
  '隐私政策',
  '关于Tavorine',
  '退出登录',
];

describe('the more page', () => {
  it.each([
    ['a parent', '1', ROWS],
    ['a teacher', '2', ROWS.filter((r) => r !== '我的孩子')],
    ['an account without identity', null, ROWS],
  ])('lists the entries for %s', (_, identity, rows) => {
    // For null nothing is written, so the page meets a missing key rather than an empty value.
    if (identity) localStorage.setItem('spIdentity', identity);
    expect(open(false).map((b) => b.textContent)).toEqual(rows);
  });

  it.each([
    [true, false],
    [false, true],
    [null, true],
  ])(
    'opened with isFromNative %s: back arrow %s, entries in a new container only from the host',
    (fromNative, back) => {
      const rows = open(fromNative);
      expect(screen.queryByRole('button', { name: '返回' }) !== null).toBe(back);
      fireEvent.click(rows.find((b) => b.textContent === '修改密码')!);
      expect(push).toHaveBeenLastCalledWith(
        'change_password_page',
        {},
        { withContainer: fromNative === true },
      );
    },
  );

  it("opens the privacy page in the host's web view, in its own container", () => {
    const rows = open(true);
    fireEvent.click(rows.find((b) => b.textContent === '隐私政策')!);
    // The address is appended unencoded, and withContainer is absent even though the page was
    // opened with isFromNative true: this row does not go through the ordinary entries' push.
    expect(push).toHaveBeenLastCalledWith(
      'pluvo:///sp_webview?url=https://central.test/app-api/app/school/page/platform/TV_USER_PRIVACY',
      {},
      {},
    );
  });

  it('asks the host to log out only after the user confirms, once', async () => {
    const rows = open(true);
    const logout = rows.at(-1)!;
    fireEvent.click(logout);
    let dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('退出提示');
    expect(dialog).toHaveTextContent('确认要退出？');
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    // Gives a logout started by mistake the time to show up before the negative check.
    await flush();
    expect(PlatformMethod.logout).not.toHaveBeenCalled();

    fireEvent.click(logout);
    dialog = screen.getByRole('dialog');
    fireEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await flush();
    expect(PlatformMethod.logout).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('data: {"loggedOut":true}');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
