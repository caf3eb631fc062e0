/*
 * Runs the class-swap hub and the stand-alone plan list against mocked DAOs, with one fixture page
 * of rows per list number. Each hub test opens the page with permission codes, lets its pending
 * work settle and then reads the tabs, the cards or the recorded calls. Navigation is mocked too,
 * so a tap is judged by the route name and arguments it pushes. The mocks are shared by all tests
 * and set up again before each one, so a test overrides only the answers it cares about.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { HiNetError } from '../../http/core/hi_error';
import { ClassTransferDao } from '../../http/dao/class_transfer_dao';
import { HomeDao } from '../../http/dao/home_dao';
import { type ClassTransferList, ClassTransferModel } from '../../model/class_transfer_model';
import { Mark, OAMarkModel } from '../../model/oa_mark_model';
import { settleTask as settle, tabTitles as tabs } from '../../test_support/oa_page_tests';
import { renderInPage } from '../../test_support/page_harness';
import { HiLoading } from '../../utils/hi_loading';
import ClassTransferHomePage from './class_transfer_home_page';
import ClassTransferPage from './class_transfer_page';

vi.mock('../../http/dao/home_dao', () => ({ HomeDao: { getP: vi.fn(), getMark: vi.fn() } }));
vi.mock('../../http/dao/class_transfer_dao', () => ({ ClassTransferDao: { get: vi.fn() } }));
/**
 * The toast factory below uses this function directly, and it runs before ordinary constants are
 * set; `vi.hoisted` creates the function early enough.
 */
const { toast } = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: toast }));
// `push` resolves at once with undefined, so code that awaits it carries on as after a page closed
// without a result.
vi.mock('../../core/navigation/hi_navigator', () => ({
  HiNavigator: { push: vi.fn(async () => undefined), pop: vi.fn() },
}));
const getP = vi.mocked(HomeDao.getP);
const getMark = vi.mocked(HomeDao.getMark);
const get = vi.mocked(ClassTransferDao.get);
const push = vi.mocked(HiNavigator.push);

/**
 * Written in the same order as `TITLES`: the code at an index belongs to the title at that index,
 * as with 'school_oa_change_information' and "收到通知".
 */
const CODES = [
  'schooloaChangeManagement',
  'school_oa_change_approve',
  'school_oa_change_information',
  'school_oa_change_my_change',
  'school_oa_change_my_notice',
];
const TITLES = ['调课计划', '调课单确认', '收到通知', '我的调课单', '我班的调课通知'];

/**
 * The rows differ where the pages branch. In list 1, P0 is unsent (status 0), P1 is sent, and PN
 * has no status and null texts. The list 2 row carries both an `id` and a `cid`, to tell which one
 * is opened. List 3 pairs `status` with a separate `reviewStatus`, and the rows of lists 4 and 5
 * have no id.
 */
const ROWS: Record<ClassTransferList, Record<string, unknown>[]> = {
  1: [
    { id: 'P0', formId: 'DK000', reason: '教研活动', status: 0, createTime: '2021-03-04 08:09:10.000' },
    { id: 'P1', formId: 'DK001', reason: '外出培训', status: 1, createTime: '2021-03-04 08:09:10.000' },
    { id: 'PN', formId: null, reason: null, createTime: null },
  ],
  2: [
    { id: 'E5', cid: 'P5', formId: 'DK005', reason: '家中有事', status: 1, ddate: '2025-03-24 17:22:48.000' },
  ],
  3: [
    {
      id: 'P6',
      formId: 'DK006',
      cname: '林芳',
      reason: '集体备课',
      status: 1,
      reviewStatus: 1,
      ddate: '2025-03-16 21:10:02.000',
    },
    {
      id: 'P7',
      formId: 'DK007',
      cname: '张红梅',
      reason: '语文比赛',
      status: 2,
      reviewStatus: 2,
      ddate: '2025-02-26 08:41:12.000',
    },
  ],
  4: [
    {
      formId: 'DK005',
      tealName: '王晓明',
      clazzName: '三年级1班',
      courseName: '数学',
      oldDate: '2025-3-26',
      oldNo: '3',
      newDate: '2025-3-27',
      newNo: '1',
      ddate: '2025-03-24 17:22:48.000',
    },
  ],
  5: [
    {
      formId: 'DK006',
      tealName: '林芳',
      clazzName: '五年级2班',
      courseName: '数学',
      oldDate: '2025-3-19',
      oldNo: '2',
      newDate: '2025-3-19',
      newNo: '6',
      ddate: '2025-03-16 21:10:02.000',
    },
  ],
};

/**
 * `totalRows` is the number of rows given, at most three here against a page size of 20, so page 1
 * is the whole list.
 */
const page = (list: ClassTransferList, rows = ROWS[list]) =>
  ClassTransferModel.fromJson(list, { pageNo: 1, pageSize: 20, totalRows: rows.length, rows });

const region = (title: string) => within(screen.getByRole('region', { name: title }));
/**
 * The pattern is anchored at the start only, because a count may follow the title, as in "收到通知3".
 * Settling afterwards gives the tab's list time to load.
 */
const showTab = async (title: string) => {
  fireEvent.click(screen.getByRole('tab', { name: new RegExp(`^${title}`) }));
  await settle();
};

function open(pemissions: unknown = CODES) {
  return renderInPage(<ClassTransferHomePage params={{ isFromOA: true, pemissions }} />);
}

// `mockReset` also drops answers set by an earlier test, after which the defaults are put back:
// button granted, no marks, each list its own page. `push` is only cleared, which keeps the
// resolving function from its factory.
beforeEach(() => {
  getP.mockReset().mockResolvedValue(true);
  getMark.mockReset().mockResolvedValue(new OAMarkModel([]));
  // biome-ignore lint/suspicious/noExplicitAny: each list answers its own page
  get.mockReset().mockImplementation(async (list) => page(list) as any);
  push.mockClear();
  toast.mockClear();
  HiLoading.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the class-swap hub', () => {
  // The reversed codes must still give the order of `TITLES`, so the order comes from the hub and
  // not from the permissions. With the notices alone, list 3 is the first tab and the only one
  // loaded; with no matching code nothing is requested.
  it.each<[string, unknown, string[], ClassTransferList | null]>([
    ['all five codes', CODES, TITLES, 1],
    ['the codes in another order', [...CODES].reverse(), TITLES, 1],
    ['the notices only', ['school_oa_change_information'], ['收到通知'], 3],
    ['none of the codes', ['school_oa_repair_init'], [], null],
  ])('%s: the permitted tabs in their fixed order, the first one loaded', async (_n, codes, titles, list) => {
    open(codes);
    await settle();
    expect(tabs()).toEqual(titles);
    expect(get.mock.calls).toEqual(list === null ? [] : [[list, 1]]);
    expect(screen.getByRole('heading', { name: '调课' })).toBeInTheDocument();
  });

  it('counts "DK_DKDQR" on "调课单确认" and "DK_SDTZ" on "收到通知", from 1 on', async () => {
    // The mark 'X' belongs to no tab and its 9 must show nowhere. "调课单确认" has no mark here, so its
    // title stays bare.
    getMark.mockResolvedValue(new OAMarkModel([new Mark('DK_SDTZ', '收到通知', 3), new Mark('X', 'x', 9)]));
    open();
    await settle();
    expect(getMark).toHaveBeenCalledWith('DK');
    expect(tabs()).toEqual(['调课计划', '调课单确认', '收到通知3', '我的调课单', '我班的调课通知']);
  });

  it.each<[boolean, boolean]>([
    [true, true],
    [false, false],
  ])('"新建" by the button permission (%s) opens a new plan', async (answer, shown) => {
    getP.mockResolvedValue(answer);
    open();
    await settle();
    expect(getP).toHaveBeenCalledWith('school-oa:change:sendChange');
    const button = screen.queryByRole('button', { name: '新建' });
    expect(button !== null).toBe(shown);
    // When the permission is refused there is no button to click, and the expected list of pushes
    // is empty.
    if (button) fireEvent.click(button);
    expect(push.mock.calls).toEqual(shown ? [['class_transfer_add_page']] : []);
  });

  it('opens the editor, the plan detail of type 1, 2 or 3, or nothing, by tab and row', async () => {
    open();
    await settle();
    // Every card of every tab is clicked, those of "我的调课单" and "我班的调课通知" included; they add no
    // push to the list below.
    for (const title of TITLES) {
      await showTab(title);
      for (const card of region(title).getAllByRole('button')) fireEvent.click(card);
    }
    // P0 goes to the editor for its status 0, while PN, without a status, goes to the detail. The
    // list 2 row opens P5, its `cid`, not its own id E5.
    expect(push.mock.calls).toEqual([
      ['class_transfer_add_page', { id: 'P0' }],
      ['class_transfer_detail_page', { id: 'P1', type: 1 }],
      ['class_transfer_detail_page', { id: 'PN', type: 1 }],
      ['class_transfer_detail_page', { id: 'P5', type: 2 }],
      ['class_transfer_detail_page', { id: 'P6', type: 3 }],
      ['class_transfer_detail_page', { id: 'P7', type: 3 }],
    ]);
    // One request per list, each for page 1: choosing the first tab again does not reload it.
    expect(get.mock.calls).toEqual([1, 2, 3, 4, 5].map((list) => [list, 1]));
  });

  it('draws the five cards with their own status labels', async () => {
    open();
    await settle();
    const [draft, sent, bare] = region('调课计划').getAllByRole('button');
    expect(draft).toHaveTextContent('教研活动未发出表单编号: DK000建立日期: 2021-03-04');
    expect(sent).toHaveTextContent('确认中');
    // A missing status reads "待确认", and a null form number or time leaves only its label.
    expect(bare).toHaveTextContent('待确认表单编号: 建立日期:');

    await showTab('调课单确认');
    expect(region('调课单确认').getByRole('button')).toHaveTextContent(
      '表单编号:DK005待确认调课原因:家中有事建立日期:2025-03-24',
    );

    await showTab('收到通知');
    // The same status 1 is "确认中" in list 1, "待确认" in list 2 and "审批中" here. The read state comes
    // from `reviewStatus`: 1 is "未读", 2 is "已读".
    const [unread, read] = region('收到通知').getAllByRole('button');
    expect(unread).toHaveTextContent(
      '林芳发出的调课申请 审批中未读调课原因:集体备课表单编号:DK006通知时间:2025-03-16 21:10',
    );
    expect(read).toHaveTextContent('已备案已读');

    for (const title of ['我的调课单', '我班的调课通知']) {
      await showTab(title);
      const card = region(title).getByRole('button');
      expect(card).toHaveTextContent('教师:');
      expect(card.querySelector('.oa-status-box')).toBeNull();
      if (title === '我的调课单')
        expect(card).toHaveTextContent(
          '表单编号:DK005建立日期:2025-03-24教师:王晓明班级:三年级1班学科:数学原始日期:2025-3-26原始课程:3调整日期:2025-3-27调整课程:1',
        );
    }
  });

  it('is blank while a first page is on its way; a failed page is empty without a toast', async () => {
    let fail: (e: unknown) => void = () => {};
    // The request stays open until the test calls `fail`, which is set only when `get` is called;
    // hence the settle before it is used.
    get.mockImplementation(() => new Promise((_r, reject) => (fail = reject)));
    open(['school_oa_change_approve']);
    await settle();
    expect(HiLoading.status).toBe('加载中...');
    expect(screen.queryByText('暂时没有相关内容')).toBeNull();
    await act(async () => fail(new HiNetError(500, '服务器开小差')));
    expect(HiLoading.isShowing).toBe(false);
    expect(screen.getByText('暂时没有相关内容')).toBeInTheDocument();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('the stand-alone plan list', () => {
  it('loads the plans without the overlay, heads them and opens each read-only', async () => {
    renderInPage(<ClassTransferPage params={{}} />);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await settle();
    expect(HiLoading.isShowing).toBe(false);
    expect(get.mock.calls).toEqual([[1, 1]]);
    expect(screen.getByRole('heading', { name: '调课计划' })).toBeInTheDocument();
    // The page has other buttons than the cards, so the cards are picked out by their class.
    const cards = screen.getAllByRole('button').filter((b) => b.classList.contains('oa-card'));
    expect(cards).toHaveLength(3);
    // P0 is unsent and would open the editor from the hub; here it opens the detail, with no
    // `type` passed.
    fireEvent.click(cards[0]!);
    expect(push.mock.calls).toEqual([['class_transfer_detail_page', { id: 'P0' }]]);
  });

  it('after a failed load shows the empty view, and its refresh loads again at once', async () => {
    // Only the first call is rejected. The refresh falls back to the default answer, so the second
    // call brings the rows.
    get.mockRejectedValueOnce(new HiNetError(-1, 'connection error'));
    renderInPage(<ClassTransferPage params={{}} />);
    await settle();
    expect(screen.getByText('暂时没有相关内容')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '点我刷新' }));
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('暂时没有相关内容')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
  });
});
