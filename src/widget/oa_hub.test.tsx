/*
 * Renders the hub with the permission query and the navigator mocked, and checks which tabs the
 * granted codes leave, how the title bar's button looks before and after its query answers, and
 * what a tap pushes. The mocks are shared by all the tests, so they are set up again before each
 * one. A test that needs its own first answer queues it before rendering, because the hub asks as
 * it starts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNavigator } from '../core/navigation/hi_navigator';
import { HomeDao } from '../http/dao/home_dao';
import { OAMarkModel } from '../model/oa_mark_model';
import { deferred } from '../test_support/deferred';
import { settleTask, tabTitles } from '../test_support/oa_page_tests';
import { renderInPage } from '../test_support/page_harness';
import { OAHub, type OAHubButton, type OAHubTab } from './oa_hub';

vi.mock('../http/dao/home_dao', () => ({ HomeDao: { getP: vi.fn(), getMark: vi.fn() } }));
vi.mock('../core/navigation/hi_navigator', () => ({ HiNavigator: { push: vi.fn(async () => undefined) } }));
const getP = vi.mocked(HomeDao.getP);
const push = vi.mocked(HiNavigator.push);

// Two tabs share a title: the page is chosen by the code.
const TABS: OAHubTab[] = [
  { code: 'mine', title: '收到通知', badge: null },
  { code: 'theirs', title: '收到通知', badge: null },
  { code: null, title: '个人', badge: null },
];

const BUTTON: OAHubButton = { text: '添加', code: 'x:add', route: 'x_add_page', ungranted: 'grey' };

function open(button: OAHubButton | null, pemissions = ['theirs'], scrollable = false) {
  return renderInPage(
    <OAHub
      params={{ pemissions }}
      name="XPage"
      title="作业"
      tag=""
      tabs={TABS}
      button={button}
      tabBar={{ scrollable, textSize: 15 }}
      page={(tab) => <p>page of {tab.code ?? 'all'}</p>}
    />,
  );
}

/**
 * Null when the button is absent, so a test can tell hidden from grey; the pattern covers both
 * texts used here.
 */
const pill = () => screen.queryByRole('button', { name: /添加|新建/ });

beforeEach(() => {
  // The reset also drops one-time answers left in the queue; by default the permission is then
  // granted.
  getP.mockReset().mockResolvedValue(true);
  vi.mocked(HomeDao.getMark).mockResolvedValue(new OAMarkModel([]));
  push.mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the hub frame', () => {
  it('keeps the tabs whose code is granted and those without a code, each page chosen by its code', async () => {
    open(null);
    await settleTask();
    // 'mine' is not granted, so the 收到通知 that remains is the second entry, which the page text
    // confirms.
    expect(tabTitles()).toEqual(['收到通知', '个人']);
    expect(screen.getByText('page of theirs')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: '个人' }));
    expect(screen.getByText('page of all')).toBeInTheDocument();
    // Without a button there is no code to ask about.
    expect(getP).not.toHaveBeenCalled();
  });

  it('takes the tab bar settings: scrollable, its text size', async () => {
    open(null, [], true);
    await settleTask();
    const bar = screen.getByRole('tablist');
    expect(bar).toHaveClass('hi-tab--scrollable');
    expect(bar).toHaveStyle({ fontSize: '15px' });
  });

  it.each<[OAHubButton['ungranted'], boolean, boolean | null]>([
    ['grey', true, true],
    ['grey', false, false],
    ['hide', true, true],
    ['hide', false, null],
  ])('a "%s" button answered %s: shown enabled, grey, or not at all', async (ungranted, answer, enabled) => {
    // Held open so that the state before the answer can be checked.
    const query = deferred<boolean>();
    getP.mockReturnValueOnce(query.promise);
    open({ ...BUTTON, ungranted });
    await settleTask();
    // Until the query answers: grey and inert, or not there.
    if (ungranted === 'grey') expect(pill()).toBeDisabled();
    else expect(pill()).toBeNull();
    await act(async () => query.resolve(answer));
    if (enabled === null) expect(pill()).toBeNull();
    else if (enabled) expect(pill()).toBeEnabled();
    else expect(pill()).toBeDisabled();
    // A grey pill is tapped as well, to show that it pushes nothing.
    if (pill()) fireEvent.click(pill()!);
    expect(push.mock.calls).toEqual(enabled ? [['x_add_page']] : []);
  });

  it('pushes the form with its arguments, and with a recheck only when the tap is granted again', async () => {
    open({ ...BUTTON, text: '新建', args: { kind: 2 }, recheck: true });
    await settleTask();
    // Queued after the start query has used the default, so this refusal meets the first tap; the
    // second tap is granted again.
    getP.mockResolvedValueOnce(false);
    await act(async () => fireEvent.click(pill()!));
    expect(push).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(pill()!));
    expect(push.mock.calls).toEqual([['x_add_page', { kind: 2 }]]);
    // One query at the start and one for each of the two taps.
    expect(getP.mock.calls).toEqual([['x:add'], ['x:add'], ['x:add']]);
  });
});
