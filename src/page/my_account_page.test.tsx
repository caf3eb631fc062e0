/*
 * Drives the children page through stubbed network replies: answer decides each reply and can be
 * swapped in the middle of a test. The stub's record shows which requests went out and with what
 * body, while the toast and the host's logout are mocks. The shared start is an account with two
 * children, the first of them current. Tests open the page, let pending tasks settle, then tap
 * cards and dialog buttons.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiConstant } from '../constant/hi_constant';
import { CENTRAL_PLATFORM_URL } from '../constant/settings';
import { PlatformMethod } from '../core/platform_method';
import { PlatformResponse } from '../core/platform_response';
import { reply, type SentRequest, stubRoutes } from '../test_support/fetch_routes';
import { settleTasks } from '../test_support/navigation_harness';
import { renderInPage } from '../test_support/page_harness';
import { HiLoading } from '../utils/hi_loading';
import { ModalHost } from '../widget/modal_layer';
import MyAccountPage from './my_account_page';

/**
 * Vitest lifts vi.mock above the imports, so a mock function used by a factory has to be created
 * in vi.hoisted to exist by then.
 */
const { toast } = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('../utils/hi_toast', () => ({ showWarnToast: toast }));
vi.mock('../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn() } }));

const LIST = 'platformRegionUser/student/list';
const SET = 'platformRegionUser/student/default/set';
/**
 * The children have different accounts, which lets the switch test tell the tapped child's account
 * from the signed-in one.
 */
const CHILDREN = [
  { account: '13800138000', studentName: '张子涵', studentId: '20001' },
  { account: '13800138000_2', studentName: '张子轩', studentId: '20002' },
];

let answer: (request: SentRequest) => unknown;

beforeEach(() => {
  HiConstant.centralPlatformUrl = 'https://central.test';
  localStorage.clear();
  localStorage.setItem('spUserAccount', '13800138000');
  localStorage.setItem('spStudentId', '20001');
  toast.mockReset();
  // By default the list request brings both children and any other request succeeds with null
  // data.
  answer = (request) =>
    request.url.pathname === `/${LIST}` ? reply(CHILDREN) : reply(null, 200, '设置成功');
  // The reset drops calls and answers left by an earlier test, so the "called once" checks count
  // from zero.
  vi.mocked(PlatformMethod.logout).mockReset().mockResolvedValue(new PlatformResponse(0, null));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Restoring here covers the fake-timer test even when it fails midway.
  vi.useRealTimers();
  HiConstant.centralPlatformUrl = CENTRAL_PLATFORM_URL;
  vi.unstubAllGlobals();
  // The overlay's state is shared by the whole module; a test that stopped during a load would
  // otherwise leave it showing for the next.
  HiLoading.reset();
});

const settle = settleTasks;

async function open() {
  // The arrow looks answer up at request time. Passing answer itself would fix the function in
  // force when the page was opened, and later swaps would have no effect.
  const stub = stubRoutes((request) => answer(request));
  renderInPage(
    <>
      <MyAccountPage params={{}} />
      <ModalHost />
    </>,
  );
  await settle();
  return stub;
}

/**
 * Matches only the start of the button's name, because more text, such as the current child's
 * mark, may follow.
 */
const card = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });

describe('the children page', () => {
  it("lists the account's children once, the current one marked", async () => {
    const stub = await open();
    expect(stub.paths()).toEqual([LIST]);
    expect([...stub.sent[0]!.url.searchParams]).toEqual([['account', '13800138000']]);
    expect(card('张子涵')).toHaveTextContent('当前登录');
    expect(card('张子轩')).not.toHaveTextContent('当前登录');
    // Scrolling must not ask for another page: the recorded paths still hold the single list
    // request.
    fireEvent.scroll(screen.getByTestId('hi-tab-scroll'));
    await settle();
    expect(stub.paths()).toEqual([LIST]);
  });

  it.each([
    ['no children', () => reply([])],
    ['a failed load', () => reply(null, 500, '服务器繁忙', false)],
  ])('shows "没有设置小孩" with a reload link after %s, without a toast of its own', async (_, empty) => {
    // Faked before the page opens, so the one-second hold after the first load is a timer that the
    // test can advance.
    vi.useFakeTimers();
    answer = empty;
    const stub = await open();
    expect(screen.getByText('没有设置小孩')).toBeInTheDocument();
    expect(toast).not.toHaveBeenCalled();
    answer = () => reply(CHILDREN);
    // A list that loaded refuses another load for a second.
    await act(async () => {
      vi.advanceTimersByTime(1000);
    });
    fireEvent.click(screen.getByRole('button', { name: '点我刷新' }));
    await settle();
    expect(stub.paths()).toEqual([LIST, LIST]);
    expect(card('张子轩')).toBeInTheDocument();
  });

  it('tells the current child is chosen already, without a dialog', async () => {
    await open();
    fireEvent.click(card('张子涵'));
    expect(toast).toHaveBeenCalledWith('当前已经是所选孩子');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('marks an only child that is not the current one, and still offers to switch to it', async () => {
    // The only child has id 20002 while the stored id is 20001. The mark therefore comes from
    // being the only child, whereas the tap compares ids, finds them different and asks.
    answer = () => reply([CHILDREN[1]]);
    await open();
    expect(card('张子轩')).toHaveTextContent('当前登录');
    fireEvent.click(card('张子轩'));
    expect(screen.getByRole('dialog')).toHaveTextContent('确认要切换到张子轩？');
  });

  it('changes nothing when the switch is cancelled', async () => {
    const stub = await open();
    fireEvent.click(card('张子轩'));
    const dialog = screen.getByRole('dialog');
    expect(dialog).toHaveTextContent('切换提示');
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await settle();
    expect(stub.paths()).toEqual([LIST]);
    expect(PlatformMethod.logout).not.toHaveBeenCalled();
  });

  it("sets the tapped child's own account as default, then asks the host to log out once", async () => {
    const stub = await open();
    fireEvent.click(card('张子轩'));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));
    await settle();
    const set = stub.sent.find((r) => r.url.pathname === `/${SET}`)!;
    // Comparing entries pins the field names exactly as sent, and their order as well as their
    // values.
    expect(Object.entries(set.body as object)).toEqual([
      ['account', '13800138000_2'],
      ['stduentId', '20002'],
    ]);
    expect(PlatformMethod.logout).toHaveBeenCalledTimes(1);
    expect(HiLoading.isShowing).toBe(false);
    // The page leaves the stored child id alone: after the switch it is still the old one.
    expect(localStorage.getItem('spStudentId')).toBe('20001');
  });

  it('toasts a refused switch and asks the host for nothing', async () => {
    // Only the switch is refused; the list must still load, or there would be no card to tap.
    answer = (request) =>
      request.url.pathname === `/${LIST}` ? reply(CHILDREN) : reply(null, 500, '孩子不存在', false);
    await open();
    fireEvent.click(card('张子轩'));
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));
    await settle();
    expect(toast).toHaveBeenLastCalledWith('孩子不存在');
    // The refusal ends the submit before its logout step, so the user stays signed in.
    expect(PlatformMethod.logout).not.toHaveBeenCalled();
    expect(HiLoading.isShowing).toBe(false);
  });
});
