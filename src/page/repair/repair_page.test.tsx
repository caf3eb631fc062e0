/*
 * Renders the repair hub with mocked DAOs and navigator, and checks its tabs, badges, apply button
 * and three lists. `open` passes the permission codes, `settle` lets the pending answers arrive,
 * and `region` then looks inside the list of one tab. The list mock tells the lists apart by its
 * second argument, the kind "", "1" or "2". Answers have to be set before `open`, as the hub asks
 * for permission, counts and the first list on rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { HiNetError } from '../../http/core/hi_error';
import { HomeDao } from '../../http/dao/home_dao';
import { RepairDao } from '../../http/dao/repair_dao';
import { Mark, OAMarkModel } from '../../model/oa_mark_model';
import { Repair, RepairModel } from '../../model/repair_model';
import { settleTask, tabTitles } from '../../test_support/oa_page_tests';
import { renderInPage } from '../../test_support/page_harness';
import { HiLoading } from '../../utils/hi_loading';
import RepairPage from './repair_page';

vi.mock('../../http/dao/home_dao', () => ({ HomeDao: { getP: vi.fn(), getMark: vi.fn() } }));
vi.mock('../../http/dao/repair_dao', () => ({ RepairDao: { get: vi.fn() } }));
/**
 * Vitest moves `vi.mock` above ordinary constants, so a mock used directly inside a factory has to
 * be created through `vi.hoisted` to exist in time.
 */
const { toast } = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: toast }));
// `push` answers with a promise, as the rows and the button start a navigation without waiting for
// it.
vi.mock('../../core/navigation/hi_navigator', () => ({
  HiNavigator: { push: vi.fn(async () => undefined), pop: vi.fn() },
}));
const getP = vi.mocked(HomeDao.getP);
const getMark = vi.mocked(HomeDao.getMark);
const get = vi.mocked(RepairDao.get);
const push = vi.mocked(HiNavigator.push);

const ALL = ['school_oa_repair_init', 'school_oa_repair_approve', 'school_oa_repair_information'];

/**
 * Builds a row through `fromJson` with overrides spread last; `row({ status: null })` replaces the
 * default 1 by null.
 */
function row(fields: Partial<Record<keyof Repair, unknown>> = {}): Repair {
  return Repair.fromJson({
    id: 'R1',
    formId: 'BX001',
    repairMer: '投影仪',
    status: 1,
    cname: '郑海涛',
    ddate: '2023-05-04 08:30:00.000',
    ...fields,
  });
}
/**
 * The total equals the number of rows given, so `page()` is an empty list with total 0.
 */
const page = (...rows: Repair[]) => new RepairModel(rows.length, rows);

const settle = settleTask;
const tabs = tabTitles;
const region = (title: string) => within(screen.getByRole('region', { name: title }));
/**
 * The title is matched as a pattern because a tab with a badge may have the count in its name as
 * well. The list is fetched after the tap, hence the wait.
 */
const showTab = async (title: string) => {
  fireEvent.click(screen.getByRole('tab', { name: new RegExp(title) }));
  await settle();
};

/**
 * The codes are typed unknown so that a value that is no list can be passed too.
 */
function open(pemissions: unknown = ALL) {
  return renderInPage(<RepairPage params={{ isFromOA: true, pemissions }} />);
}

// The DAO mocks are reset and given plain answers: button granted, no counts, empty list. `push`
// is only cleared, which empties its calls and keeps its resolving implementation.
beforeEach(() => {
  getP.mockReset().mockResolvedValue(true);
  getMark.mockReset().mockResolvedValue(new OAMarkModel([]));
  get.mockReset().mockResolvedValue(page());
  push.mockClear();
  toast.mockClear();
  HiLoading.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('repair hub tabs', () => {
  // The second case passes the codes in reverse and still expects 报修审批 first, so the order comes
  // from the hub and not from the codes. A kind of null means that nothing may be loaded.
  it.each<[string, unknown, string[], string | null]>([
    ['all three codes', ALL, ['报修申请', '报修审批', '收到通知'], ''],
    ['approvals and notices only', [ALL[2], ALL[1]], ['报修审批', '收到通知'], '1'],
    ['no codes', [], [], null],
    ['no list of texts', 'school_oa_repair_init', [], null],
  ])('%s: the permitted tabs in their fixed order, the first one loaded', async (_n, codes, titles, kind) => {
    open(codes);
    await settle();
    expect(tabs()).toEqual(titles);
    // The exact call list shows that only the first tab is fetched, at page 1; with all three
    // codes that is `[1, '']`.
    expect(get.mock.calls).toEqual(kind === null ? [] : [[1, kind]]);
    // The title bar stands with or without tabs.
    expect(screen.getByRole('heading', { name: '报修' })).toBeInTheDocument();
  });

  it.each<[string, Array<[string, number]>, string[]]>([
    ['before any counts', [], []],
    ['a count of 3 and no notices key', [['BX_BXSP', 3]], ['3']],
    [
      'counts of 0 and 5',
      [
        ['BX_BXSP', 0],
        ['BX_SDTZ', 5],
      ],
      ['5'],
    ],
  ])('badges of tag "BX" %s', async (_name, counts, bubbles) => {
    // Each pair becomes a mark with its key and count. A count of 0 draws no bubble, so 0 and 5
    // leave just "5".
    getMark.mockResolvedValue(new OAMarkModel(counts.map(([m, c]) => new Mark(m, m, c))));
    open();
    await settle();
    expect(getMark).toHaveBeenCalledWith('BX');
    const shown = screen
      .queryAllByRole('tab')
      .flatMap((t) => [...t.querySelectorAll('.hi-badge')].map((b) => b.textContent));
    expect(shown).toEqual(bubbles);
    // The tab of own requests has no badge key and stays bare whatever the counts are.
    expect(screen.getByRole('tab', { name: '报修申请' }).querySelector('.hi-badge')).toBeNull();
  });

  it.each<[string, boolean | null | 'fails', boolean]>([
    ['granted', true, true],
    ['refused', false, false],
    ['missing', null, false],
    ['a failed query (answered true by getP)', 'fails', true],
  ])('"申请" for a permission %s', async (_name, answer, shown) => {
    // getP itself answers true when its query fails.
    getP.mockResolvedValue(answer === 'fails' ? true : answer);
    open();
    await settle();
    expect(getP).toHaveBeenCalledWith('school-oa:repair:repairSubmit');
    const button = screen.queryByRole('button', { name: '申请' });
    expect(button !== null).toBe(shown);
    // The refused and missing cases end here, as they have no button to tap.
    if (!button) return;
    fireEvent.click(button);
    // Still one call after the tap: the answer from opening is reused.
    expect(getP).toHaveBeenCalledTimes(1);
    expect(push.mock.calls).toEqual([['repair_add_page']]);
  });
});

describe('repair lists', () => {
  it('opens a draft in the form from every list, and any other row in the detail with its kind', async () => {
    // The kind is built into the ids, so "D1" is the draft of the approvals list. Three rows in
    // each of three lists make the nine pushes expected below, and the row with a null status
    // shows that only 0 counts as a draft.
    get.mockImplementation(async (_p, kind) =>
      page(
        row({ id: `D${kind}`, status: 0, reviewStatus: 1 }),
        row({ id: `S${kind}`, status: 2, reviewStatus: 2 }),
        row({ id: `N${kind}`, status: null }),
      ),
    );
    open();
    await settle();
    for (const title of ['报修申请', '报修审批', '收到通知']) {
      await showTab(title);
      for (const card of region(title).getAllByRole('button')) fireEvent.click(card);
    }
    // Swaps the row object for its id to keep the expected table short; the other arguments are
    // compared as they are.
    const opened = push.mock.calls.map(([name, args]) => {
      const { item, ...rest } = args as { item?: Repair };
      return [name, item ? { item: item.id, ...rest } : rest];
    });
    expect(opened).toEqual([
      ['repair_add_page', { id: 'D' }],
      ['repair_detail_page', { item: 'S', type: '', reviewStatus: 2 }],
      ['repair_detail_page', { item: 'N', type: '', reviewStatus: null }],
      ['repair_add_page', { id: 'D1' }],
      ['repair_detail_page', { item: 'S1', type: '1', reviewStatus: 2 }],
      ['repair_detail_page', { item: 'N1', type: '1', reviewStatus: null }],
      ['repair_add_page', { id: 'D2' }],
      ['repair_detail_page', { item: 'S2', type: '2', reviewStatus: 2 }],
      ['repair_detail_page', { item: 'N2', type: '2', reviewStatus: null }],
    ]);
    // The detail receives the row itself.
    expect(((push.mock.calls[1]?.[1] ?? {}) as { item?: unknown }).item).toBeInstanceOf(Repair);
  });

  it('draws the three kinds of card', async () => {
    // The rows vary by the field their card depends on: `status` for own requests, `reviewStatus`
    // for the other two kinds.
    get.mockImplementation(async (_p, kind) => {
      if (kind === '') return page(row({ status: 3 }));
      if (kind === '1') return page(row({ reviewStatus: 1 }), row({ reviewStatus: 7 }));
      return page(row({ reviewStatus: 2 }), row({ reviewStatus: 0 }), row({ reviewStatus: 3, ddate: null }));
    });
    open();
    await settle();
    const [own] = region('报修申请').getAllByRole('button');
    expect(own).toHaveTextContent('表单编号:BX001');
    expect(own).toHaveTextContent('报修物品:投影仪');
    expect(own).toHaveTextContent('已拒绝');
    expect(own).toHaveTextContent('报修日期:2023-05-04');
    // An own request shows the day alone, although the row carries a time.
    expect(own).not.toHaveTextContent('08:30');

    await showTab('报修审批');
    const approvals = region('报修审批').getAllByRole('button');
    // The box follows `reviewStatus`: 1 gives 待批 and 7 gives 已阅.
    expect(approvals.map((c) => c.querySelector('.oa-status-box')?.textContent)).toEqual(['待批', '已阅']);
    expect(approvals[0]).toHaveTextContent('郑海涛的报修申请');
    // The row has status 1, whose label 审批中 belongs on notices only.
    expect(approvals[0]).not.toHaveTextContent('审批中');
    expect(approvals[0]).toHaveTextContent('报修物品: 投影仪');
    expect(approvals[0]).toHaveTextContent('报修日期:2023-05-04');

    await showTab('收到通知');
    const notices = region('收到通知').getAllByRole('button');
    // Only `reviewStatus` 2 is read; 0 and 3 both come out as 未读.
    expect(notices.map((c) => /已读|未读/.exec(c.textContent ?? '')?.[0])).toEqual(['已读', '未读', '未读']);
    expect(notices[0]).toHaveTextContent('郑海涛的报修申请审批中');
    expect(notices[0]).toHaveTextContent('通知时间:2023-05-04 08:30');
    // A missing date leaves the label alone.
    expect(notices[2]?.querySelector('.repair-card__date')?.textContent).toBe('通知时间:');
  });

  it('is blank while the first page is on its way, then shows the empty view under the overlay', async () => {
    // Filled with the promise's `resolve` when the list is requested, so the test decides when the
    // first page arrives. The empty function only serves until then.
    let answer: (p: RepairModel) => void = () => {};
    get.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    open();
    await settle();
    expect(HiLoading.status).toBe('加载中...');
    expect(screen.queryByText('暂时没有相关内容')).toBeNull();
    // Null rows are read as an empty list, which brings up the empty view.
    await act(async () => answer(new RepairModel(0, null)));
    expect(HiLoading.isShowing).toBe(false);
    expect(screen.getByText('暂时没有相关内容')).toBeInTheDocument();
  });

  it('shows a failed page as empty without a toast; "点我刷新" loads page 1 again', async () => {
    vi.useFakeTimers();
    try {
      get.mockRejectedValue(new HiNetError(500, '服务器开小差'));
      // A single permitted tab makes the approvals list the first one, so the failing load has
      // kind "1".
      open([ALL[1]]);
      await settle();
      expect(HiLoading.isShowing).toBe(false);
      expect(toast).not.toHaveBeenCalled();
      get.mockResolvedValue(page(row()));
      // Moves the fake clock on before the tap, letting timers due within 1100 ms run first.
      await act(() => vi.advanceTimersByTimeAsync(1100));
      fireEvent.click(screen.getByRole('button', { name: '点我刷新' }));
      await settle();
      // Looks at the last call only, as the failed load is in the list too.
      expect(get.mock.calls.at(-1)).toEqual([1, '1']);
      expect(region('报修审批').getAllByRole('button')).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into the next test.
      vi.useRealTimers();
    }
  });
});
