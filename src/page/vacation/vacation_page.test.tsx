/*
 * Renders the leave hub with its DAOs, toast and navigator mocked, and checks which tabs, badges,
 * buttons and cards come out of the mocked answers. A test sets what getP, getMark and get return,
 * opens the hub, lets pending work settle, then reads the screen or the recorded calls. The
 * arguments of get are the page number and the list type, 1 for own requests, 2 for approvals and
 * 3 for notices, so its call list shows which tab loaded. The loading overlay is state shared by
 * the whole module, so it is reset before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { HiNetError } from '../../http/core/hi_error';
import { HomeDao } from '../../http/dao/home_dao';
import { VacationDao } from '../../http/dao/vacation_dao';
import { Mark, OAMarkModel } from '../../model/oa_mark_model';
import { Vacation, VacationModel1 } from '../../model/vacation_model1';
import { settleTask, tabTitles } from '../../test_support/oa_page_tests';
import { renderInPage } from '../../test_support/page_harness';
import { HiLoading } from '../../utils/hi_loading';
import VacationPage from './vacation_page';

vi.mock('../../http/dao/home_dao', () => ({ HomeDao: { getP: vi.fn(), getMark: vi.fn() } }));
vi.mock('../../http/dao/vacation_dao', () => ({ VacationDao: { get: vi.fn() } }));
/**
 * The mock factory below refers to toast and runs before ordinary constants of this module exist,
 * so toast has to be created in vi.hoisted.
 */
const { toast } = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: toast }));
// push resolves at once and opens nothing, so the hub stays mounted after a tap and several cards
// can be tapped in one test.
vi.mock('../../core/navigation/hi_navigator', () => ({
  HiNavigator: { push: vi.fn(async () => undefined), pop: vi.fn() },
}));
const getP = vi.mocked(HomeDao.getP);
const getMark = vi.mocked(HomeDao.getMark);
const get = vi.mocked(VacationDao.get);
const push = vi.mocked(HiNavigator.push);

/**
 * The tests pick codes by position, such as ALL[1] for approvals alone, so this order must match
 * the tab order 1, 2, 3.
 */
const ALL = [
  'school_oa_leave_my_leave_apply',
  'school_oa_leave_my_approve_leave_apply',
  'school_oa_leave_my_approve_leave_received',
];

/**
 * Fields are typed unknown and pass through Vacation.fromJson, so a row is parsed as a server row
 * would be. The overrides are spread last: row({ status: null }) really yields a null status
 * instead of the default 1.
 */
function row(fields: Partial<Record<keyof Vacation, unknown>> = {}): Vacation {
  return Vacation.fromJson({
    id: 'L1',
    formId: 'QJ001',
    applyKinds: '本人请假',
    applyName: '郑海涛',
    leaveName: '王晓明',
    kinds: '病假',
    dateStart: '2025-3-10 08:30:00',
    dateEnd: '2025-3-11 18:00:00',
    hours: '16.0',
    status: 1,
    ddate: '2025-03-09 20:41:17.000',
    ...fields,
  });
}
const page = (...rows: Vacation[]) => new VacationModel1(1, 10, 1, rows.length, rows, [1]);

const settle = settleTask;
const tabs = tabTitles;

/**
 * A marker of its own is needed because passing undefined to open would trigger the default
 * parameter and grant all three codes.
 */
const ABSENT = Symbol('no pemissions key');

function open(pemissions: unknown = ALL) {
  const params = pemissions === ABSENT ? { isFromOA: true } : { isFromOA: true, pemissions };
  return renderInPage(<VacationPage params={params} />);
}

// The defaults are a granted button, no counts and an empty first page; a test overrides just what
// it needs. push is merely cleared, not reset, so that it keeps the resolving implementation given
// in its mock factory.
beforeEach(() => {
  getP.mockReset().mockResolvedValue(true);
  getMark.mockReset().mockResolvedValue(new OAMarkModel([]));
  get.mockReset().mockResolvedValue(page());
  push.mockClear();
  HiLoading.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('leave hub tabs', () => {
  // The second row passes the codes as notices, then own requests, yet expects own requests first:
  // the tab order is the hub's, not that of the argument. Numbers in the list match no code and
  // give no tabs.
  it.each<[string, unknown, string[]]>([
    ['all three codes', ALL, ['请假申报', '请假审批', '收到通知']],
    ['codes in another order', [ALL[2], ALL[0]], ['请假申报', '收到通知']],
    ['the approval code alone', [ALL[1]], ['请假审批']],
    ['no codes', [], []],
    ['no pemissions at all', ABSENT, []],
    ['a list that is not of texts', [1, 2], []],
  ])('%s give the permitted tabs in their fixed order', async (_name, codes, titles) => {
    open(codes);
    await settle();
    expect(tabs()).toEqual(titles);
    // Without a tab there is no list to fill, so no request may go out.
    if (titles.length === 0) expect(get).not.toHaveBeenCalled();
  });

  // Tabs load lazily: the notices list, type 3, is requested on its first showing, and the
  // approvals list, never shown here, is not requested at all.
  it('loads the first tab list only, and a tab list when its tab is first shown', async () => {
    open();
    await settle();
    expect(get.mock.calls).toEqual([[1, 1]]);
    fireEvent.click(screen.getByRole('tab', { name: '收到通知' }));
    await settle();
    expect(get.mock.calls).toEqual([
      [1, 1],
      [1, 3],
    ]);
  });

  // Just the lists that have been shown reload. Notices are never opened in this test, so the
  // expected calls are types 1 and 2 without 3.
  it('reloads page 1 of every tab list and the counts when the hub is shown again', async () => {
    vi.useFakeTimers();
    try {
      const hub = open();
      await settle();
      fireEvent.click(screen.getByRole('tab', { name: '请假审批' }));
      await settle();
      // Past the one-second latch after each list's last load.
      await act(() => vi.advanceTimersByTimeAsync(1100));
      // Dropping the calls made so far leaves only those caused by the return to the hub.
      get.mockClear();
      getMark.mockClear();
      // Two separate act calls let React finish the covered state before the hub is shown again;
      // in a single one the change might go unnoticed.
      act(() => hub.cover());
      act(() => hub.uncover());
      await settle();
      // Sorted because the order in which the tabs reload is not part of the rule.
      expect(get.mock.calls.sort()).toEqual([
        [1, 1],
        [1, 2],
      ]);
      expect(getMark).toHaveBeenCalledWith('QJ');
    } finally {
      vi.useRealTimers();
    }
  });

  // Guards against an overlay that the first finished list takes down while others still load. The
  // fake clock also runs on with real time here, and is moved by hand only to get past the latch.
  it('keeps the overlay while the three kept tabs reload, until the last one answers', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const hub = open();
      await settle();
      for (const title of ['请假审批', '收到通知']) {
        fireEvent.click(screen.getByRole('tab', { name: title }));
        await settle();
      }
      await act(() => vi.advanceTimersByTimeAsync(1100));
      // Each request hangs until the test calls the resolver kept under its list type, which lets
      // the test choose the order of the answers.
      const answers = new Map<number, () => void>();
      get.mockImplementation(
        (_, listType) => new Promise((resolve) => answers.set(listType, () => resolve(page()))),
      );
      act(() => hub.cover());
      act(() => hub.uncover());
      await settle();
      // All three requests must be under way before the first answer, otherwise the overlay check
      // below would prove nothing.
      expect([...answers.keys()].sort()).toEqual([1, 2, 3]);
      // Lists 2 and 1 answer first and the overlay text must survive both; only the answer of list
      // 3 ends it.
      for (const listType of [2, 1]) {
        await act(async () => answers.get(listType)?.());
        expect(HiLoading.status).toBe('加载中...');
      }
      await act(async () => answers.get(3)?.());
      expect(HiLoading.isShowing).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  // A badge needs a count above 0: the pair 0 and 0 gives no bubbles, 3 and 1 give "3" and "1",
  // and a key missing from the answer leaves its tab bare.
  it.each<[string, Array<[string, number]>, string[]]>([
    ['before any counts', [], []],
    [
      'a count of 0',
      [
        ['QJ_QJSP', 0],
        ['QJ_SDTZ', 0],
      ],
      [],
    ],
    [
      'counts of 3 and 1',
      [
        ['QJ_QJSP', 3],
        ['QJ_SDTZ', 1],
      ],
      ['3', '1'],
    ],
    ['counts without the notices key', [['QJ_QJSP', 2]], ['2']],
  ])('badges %s: %j', async (_name, counts, bubbles) => {
    getMark.mockResolvedValue(new OAMarkModel(counts.map(([m, c]) => new Mark(m, m, c))));
    open();
    await settle();
    // Bubbles are gathered tab by tab, so the expected texts follow the tab order, approvals
    // before notices.
    expect(
      screen
        .queryAllByRole('tab')
        .flatMap((t) => [...t.querySelectorAll('.hi-badge')].map((b) => b.textContent)),
    ).toEqual(bubbles);
    // The tab of own requests has no badge key, so no digit may appear on it whatever the counts
    // are.
    expect(within(screen.getByRole('tab', { name: /请假申报/ })).queryByText(/\d/)).toBeNull();
  });
});

describe('"申请"', () => {
  // A null answer counts as not granted, so the button stays hidden just as for false.
  it.each<[boolean | null, boolean]>([
    [true, true],
    [false, false],
    [null, false],
  ])('shows when the permission query answers %j: %j', async (answer, shown) => {
    getP.mockResolvedValue(answer);
    open();
    await settle();
    expect(screen.queryByRole('button', { name: '申请' }) !== null).toBe(shown);
    expect(getP).toHaveBeenCalledWith('school-oa:leave:submitLeave');
  });

  // The permission is queried once on opening and once for the first tap. The second tap comes
  // while that query is still open and must add neither a query nor a push, hence two calls in
  // total.
  it('asks again on a tap and opens a new form only when granted again, once for quick taps', async () => {
    open();
    await settle();
    let answer: (granted: boolean) => void = () => {};
    // Set after the hub has settled, so the opening query was still answered by the default true
    // and the button is there to tap.
    getP.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    fireEvent.click(screen.getByRole('button', { name: '申请' }));
    fireEvent.click(screen.getByRole('button', { name: '申请' }));
    await act(async () => answer(true));
    expect(getP).toHaveBeenCalledTimes(2);
    expect(push.mock.calls).toEqual([['vacation_add_page']]);

    // A refusal on a later tap opens nothing, so push stays at one call, and the button is not
    // taken away.
    getP.mockResolvedValue(false);
    fireEvent.click(screen.getByRole('button', { name: '申请' }));
    await settle();
    expect(push).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: '申请' })).toBeInTheDocument();
  });
});

describe('leave lists', () => {
  // The name is matched as a pattern because a badge count may be part of the tab's accessible
  // name.
  const showTab = async (title: string) => {
    fireEvent.click(screen.getByRole('tab', { name: new RegExp(title) }));
    await settle();
  };
  // The hub has other buttons, such as "申请", so cards are told apart by their class.
  const cards = () => screen.queryAllByRole('button').filter((b) => b.classList.contains('vacation-card'));

  // openOwnLeave compares the status with exactly 0, so a null status is not taken for a draft and
  // goes to the detail page.
  it('opens a draft in the form and any other own row in the detail page', async () => {
    get.mockResolvedValue(
      page(row({ id: 'D1', status: 0 }), row({ id: 'R3', status: 3 }), row({ id: 'N', status: null })),
    );
    open();
    await settle();
    for (const card of cards()) fireEvent.click(card);
    expect(push.mock.calls).toEqual([
      ['vacation_add_page', { id: 'D1' }],
      ['vacation_detail_page', { id: 'R3', type: 1 }],
      ['vacation_detail_page', { id: 'N', type: 1 }],
    ]);
  });

  // Only the approvals route carries reviewStatus; a notice is opened by id and type alone.
  it('opens approvals with the viewer step and notices with type 3', async () => {
    get.mockImplementation(async (_p, type) =>
      page(row({ id: `T${type}`, reviewStatus: type === 2 ? 1 : null })),
    );
    open();
    await settle();
    await showTab('请假审批');
    // Tabs shown earlier stay mounted, so the search is limited to one region, where the single
    // card is the only button.
    fireEvent.click(within(screen.getByRole('region', { name: '请假审批' })).getByRole('button'));
    await showTab('收到通知');
    fireEvent.click(within(screen.getByRole('region', { name: '收到通知' })).getByRole('button'));
    expect(push.mock.calls).toEqual([
      ['vacation_detail_page', { id: 'T2', type: 2, reviewStatus: 1 }],
      ['vacation_detail_page', { id: 'T3', type: 3 }],
    ]);
  });

  // Status 7 has no label of its own and shows as "未知". The start time appears as sent, with its
  // unpadded month, while ddate is cut from "2025-03-09 20:41:17.000" to "2025-03-09".
  it('draws an own row: person, hours, status tag, times, kind and the date of ddate', async () => {
    get.mockResolvedValue(page(row({ status: 7 })));
    open();
    await settle();
    const [card] = cards();
    expect(card).toHaveTextContent('请假人:王晓明 请假16.0小时');
    expect(card).toHaveTextContent('未知');
    expect(card).toHaveTextContent('请假开始时间:2025-3-10 08:30:00');
    expect(card).toHaveTextContent('请假类型: 病假');
    expect(card).toHaveTextContent('申请日期:2025-03-09');
    expect(card).not.toHaveTextContent('20:41');
  });

  // The same field reads differently per list: reviewStatus 1 is "待批" for an approval but "未读" for
  // a notice, and of the notice values 2, 0, 1 and null just 2 is "已读".
  it('tags an approval with the viewer step, and a notice read only for reviewStatus 2', async () => {
    get.mockImplementation(async (_p, type) =>
      type === 2
        ? page(row({ reviewStatus: 1 }), row({ reviewStatus: 4 }))
        : page(
            row({ reviewStatus: 2 }),
            row({ reviewStatus: 0 }),
            row({ reviewStatus: 1 }),
            row({ reviewStatus: null }),
          ),
    );
    open();
    await settle();
    await showTab('请假审批');
    const approvals = within(screen.getByRole('region', { name: '请假审批' })).getAllByRole('button');
    expect(approvals.map((c) => c.querySelector('span > span:last-child')?.textContent)).toEqual([
      '待批',
      '已阅',
    ]);
    await showTab('收到通知');
    const notices = within(screen.getByRole('region', { name: '收到通知' })).getAllByRole('button');
    expect(notices.map((c) => /已读|未读/.exec(c.textContent ?? '')?.[0])).toEqual([
      '已读',
      '未读',
      '未读',
      '未读',
    ]);
    // The notice also names the request's own status, 1 giving "审批中", and its time keeps hours and
    // minutes but drops the seconds.
    expect(notices[0]).toHaveTextContent('郑海涛发出的本人请假 审批中');
    expect(notices[0]).toHaveTextContent('表单编号 QJ001');
    expect(notices[0]).toHaveTextContent('通知时间 2025-03-09 20:41');
  });

  // The empty view must wait for the answer; shown earlier, it would claim there are no requests
  // while the page is still loading.
  it('is blank while the first page is on its way, then shows the empty view whose link reloads', async () => {
    let answer: (p: VacationModel1) => void = () => {};
    get.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open();
    await settle();
    expect(HiLoading.status).toBe('加载中...');
    expect(screen.queryByText('暂时没有相关内容')).toBeNull();
    await act(async () => answer(page()));
    expect(HiLoading.isShowing).toBe(false);
    expect(screen.getByText('暂时没有相关内容')).toBeInTheDocument();
  });

  // The rejected request must still release the overlay and ends in the same empty view as a page
  // without rows.
  it('shows a failed page as empty without a toast; "点我刷新" loads page 1 again after the latch', async () => {
    vi.useFakeTimers();
    try {
      get.mockRejectedValue(new HiNetError(500, '服务器开小差'));
      open();
      await settle();
      expect(HiLoading.isShowing).toBe(false);
      expect(toast).not.toHaveBeenCalled();
      expect(screen.getByText('暂时没有相关内容')).toBeInTheDocument();
      get.mockResolvedValue(page(row()));
      // A reload within a second of the last load is held back by the latch, so the clock moves
      // 1100 ms before the tap.
      await act(() => vi.advanceTimersByTimeAsync(1100));
      fireEvent.click(screen.getByRole('button', { name: '点我刷新' }));
      await settle();
      expect(cards()).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
