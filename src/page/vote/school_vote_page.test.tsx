/*
 * Mounts the vote hub through the page harness with both DAOs, the navigator and the toast mocked,
 * then checks its tabs, badge, button and cards in the DOM. Replies are set before open(), since
 * the page asks for them once mounted, and settleTask() lets them arrive before anything is read.
 * The mocks, HiLoading and ListUtils.selecters live at module level and outlast a single test, so
 * what one test leaves there can reach the next.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { HomeDao } from '../../http/dao/home_dao';
import { VoteDao } from '../../http/dao/vote_dao';
import { ContactSelect } from '../../model/contact_select';
import { Mark, OAMarkModel } from '../../model/oa_mark_model';
import { VoteModel } from '../../model/vote_model';
import { VoteModel1 } from '../../model/vote_model1';
import { settleTask, tabTitles } from '../../test_support/oa_page_tests';
import { renderInPage } from '../../test_support/page_harness';
import { HiLoading } from '../../utils/hi_loading';
import { ListUtils } from '../../utils/list_utils';
import SchoolVotePage from './school_vote_page';

vi.mock('../../http/dao/home_dao', () => ({ HomeDao: { getP: vi.fn(), getMark: vi.fn() } }));
vi.mock('../../http/dao/vote_dao', () => ({ VoteDao: { voteList1: vi.fn(), voteList2: vi.fn() } }));
/**
 * Vitest lifts vi.mock above the imports, where an ordinary const would not be initialised yet;
 * vi.hoisted creates the spy early enough for the factory below to read it.
 */
const { toast } = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: toast }));
vi.mock('../../core/navigation/hi_navigator', () => ({
  HiNavigator: { push: vi.fn(async () => undefined) },
}));
const getP = vi.mocked(HomeDao.getP);
const getMark = vi.mocked(HomeDao.getMark);
const own = vi.mocked(VoteDao.voteList1);
const received = vi.mocked(VoteDao.voteList2);
const push = vi.mocked(HiNavigator.push);

/**
 * The two votes differ in status, 0 and 3, so the tap test can show that both lead to the same
 * editor route.
 */
const OWN = VoteModel1.fromJson({
  totalRows: 2,
  rows: [
    { id: 'V1', voteTitle: '春游地点', voteType: 0, voteStatus: 0 },
    { id: 'V2', voteTitle: '运动会', voteType: 1, voteStatus: 3, publicTime: '2025-03-20 08:00:00.000' },
  ],
});
/**
 * A single row, so getByRole('button') inside the received region finds exactly one card.
 */
const RECEIVED = VoteModel.fromJson({
  totalRows: 1,
  rows: [{ voteId: 'V9', voteTitle: '食堂', voteStatus: 1, hasSumbitAns: 0, submitAnsLabel: '未投票' }],
});

/**
 * The default applies only when the argument is left out: an explicit null still reaches the page
 * as null, which the case without codes relies on.
 */
function open(pemissions: unknown = ['schoolhomevote_index']) {
  return renderInPage(<SchoolVotePage params={{ isFromOA: true, pemissions }} />);
}

// mockReset drops replies a test installed, such as the rejected own list, before the defaults go
// back in. The navigator is only cleared, which keeps its async implementation.
beforeEach(() => {
  getP.mockReset().mockResolvedValue(true);
  getMark.mockReset().mockResolvedValue(new OAMarkModel([]));
  own.mockReset().mockResolvedValue(OWN);
  received.mockReset().mockResolvedValue(RECEIVED);
  push.mockClear();
  toast.mockClear();
  HiLoading.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the school vote hub', () => {
  // A tab with a code needs that code among the user's; the tab whose code is null shows
  // regardless, so null codes still leave one tab.
  it.each<[string, unknown, string[]]>([
    ['with the hub code', ['schoolhomevote_index'], ['发起投票', '校园投票']],
    ['without it', ['school_affairs_notice'], ['校园投票']],
    ['without codes', null, ['校园投票']],
  ])('%s shows its tabs', async (_name, codes, titles) => {
    open(codes);
    await settleTask();
    expect(tabTitles()).toEqual(titles);
    expect(screen.getByRole('heading', { name: '投票' })).toBeInTheDocument();
  });

  it.each<[string, Array<[string, number]>, string | null]>([
    ['a count of 2', [['XWTP', 2]], '2'],
    ['a count of 0', [['XWTP', 0]], null],
    ['no count', [['XWTZ_SDTZ', 4]], null],
  ])('the received tab shows the badge of tag "XWTP" for %s', async (_name, counts, bubble) => {
    getMark.mockResolvedValue(new OAMarkModel(counts.map(([m, c]) => new Mark(m, m, c))));
    open();
    await settleTask();
    expect(getMark).toHaveBeenCalledWith('XWTP');
    // A missing badge element becomes null and so compares with the expected null: 2 gives '2',
    // while 0 and a count for another tag draw no badge. The name is matched by its start because
    // the badge's text can join it.
    expect(
      screen.getByRole('tab', { name: /^校园投票/ }).querySelector('.hi-badge')?.textContent ?? null,
    ).toBe(bubble);
    expect(screen.getByRole('tab', { name: '发起投票' }).querySelector('.hi-badge')).toBeNull();
  });

  // A null answer counts as not granted, the same as false.
  it.each<[boolean | null, boolean]>([
    [true, true],
    [false, false],
    [null, false],
  ])('"新建投票" for a permission answered %s: shown %s, opening a new vote', async (answer, shown) => {
    getP.mockResolvedValue(answer);
    open();
    await settleTask();
    expect(getP).toHaveBeenCalledWith('schoolHomeVote:add');
    const button = screen.queryByRole('button', { name: '新建投票' });
    expect(button !== null).toBe(shown);
    // The refused cases end here, with no button to click.
    if (!button) return;
    fireEvent.click(button);
    // A new vote is pushed by route alone; the voteId argument is what marks a stored one.
    expect(push.mock.calls).toEqual([['school_vote_add_page']]);
  });

  it('clears the shared selection when it starts', async () => {
    // Planted before mounting, so the page's mount effect has an entry to remove.
    ListUtils.selecters.push(new ContactSelect('x', 'u1'));
    open();
    await settleTask();
    expect(ListUtils.selecters).toEqual([]);
  });

  it('loads ten a page; a school vote opens the editor whatever its status, a received one the voting page', async () => {
    open();
    await settleTask();
    expect(own).toHaveBeenCalledWith(1);
    const ownList = within(screen.getByRole('region', { name: '发起投票' }));
    // The mocked push leaves the hub mounted, so both cards can be tapped in turn, and their calls
    // are recorded in list order.
    for (const card of ownList.getAllByRole('button')) fireEvent.click(card);
    fireEvent.click(screen.getByRole('tab', { name: /^校园投票/ }));
    // The second wait lets the received rows arrive before their card is looked up.
    await settleTask();
    expect(received).toHaveBeenCalledWith(1);
    fireEvent.click(within(screen.getByRole('region', { name: /^校园投票/ })).getByRole('button'));
    expect(push.mock.calls).toEqual([
      ['school_vote_add_page', { voteId: 'V1' }],
      ['school_vote_add_page', { voteId: 'V2' }],
      ['vote_detail_page', { voteId: 'V9' }],
    ]);
  });

  it('a failed list shows the empty view without a toast, and takes the overlay down', async () => {
    // Replaces the default reply for the own list only, which is the tab shown first.
    own.mockRejectedValue(new Error('offline'));
    open();
    await settleTask();
    expect(screen.getByText('暂时没有相关内容')).toBeInTheDocument();
    expect(toast).not.toHaveBeenCalled();
    expect(HiLoading.isShowing).toBe(false);
  });
});
