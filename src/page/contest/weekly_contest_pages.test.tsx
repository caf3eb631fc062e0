/*
 * Drives the contest detail page, the card and the list through what they draw, with the DAO calls
 * and the toast mocked while the real models parse the fixtures. A detail case queues replies on
 * detailCall, opens the page, taps, then reads the screen and the recorded calls. The shared setup
 * resets the detail and submit mocks, whereas the list cases reset listCall themselves. Loads are
 * asynchronous, so settleTask runs before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { HiNetError } from '../../http/core/hi_error';
import { WeeklyContestDao } from '../../http/dao/weekly_contest_dao';
import { type JsonMap, ParseError } from '../../model/json_reader';
import { WeeklyContestDetailModel } from '../../model/weekly_contest_detail_model';
import { WeeklyContest, WeeklyContestModel } from '../../model/weekly_contest_model';
import { settleTask } from '../../test_support/oa_page_tests';
import { renderInPage } from '../../test_support/page_harness';
import { HiLoading } from '../../utils/hi_loading';
import { WeeklyContestCard } from './weekly_contest_card';
import WeeklyContestDetailPage from './weekly_contest_detail_page';
import WeeklyContestPage from './weekly_contest_page';

// Vitest lifts this above the imports, so the pages get these mocks. A bare vi.fn() returns
// undefined until a test gives it a reply.
vi.mock('../../http/dao/weekly_contest_dao', () => ({
  WeeklyContestDao: { get: vi.fn(), detail: vi.fn(), submit: vi.fn() },
}));
/**
 * The mock factory below runs while the imports load, before an ordinary const would be
 * initialised, so the shared toast has to be hoisted too.
 */
const { toast } = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: toast }));
const listCall = vi.mocked(WeeklyContestDao.get);
const detailCall = vi.mocked(WeeklyContestDao.detail);
const submit = vi.mocked(WeeklyContestDao.submit);

/**
 * Ids run wo1 to wo4 with labels A to D. The userSum texts cover an ordinary share, zero, more
 * than the total of 4, and null; the bar and count checks rely on this order.
 */
const OPTIONS = ['李白', '杜甫', '白居易', '王维'].map((voteName, i) => ({
  id: `wo${i + 1}`,
  voteLabel: 'ABCD'[i],
  voteName,
  optionSumDetailResult: { voteOptionId: `wo${i + 1}`, voteCount: '4', userSum: ['1', '0', '5', null][i] },
}));

/**
 * Fields in vote override the defaults because they are spread last, and null leaves the vote key
 * out altogether. The options stay in every reply. With answered set, the user's own choice is
 * wo3. The default voteType 1 takes several ticks; 0 takes one.
 */
function detail(vote: JsonMap | null, answered = false): WeeklyContestDetailModel {
  return WeeklyContestDetailModel.fromJson({
    ...(vote && {
      vote: {
        id: 'wc1',
        voteTitle: '哪位诗人写了《静夜思》',
        voteDesc: '<p>选出<b>全部</b>答案</p><img src=x onerror="alert(1)">',
        voteType: 1,
        author: '教务处',
        publicTime: '2025-03-03 08:00:00.000',
        voteStatusLabel: '进行中',
        ...vote,
      },
    }),
    voteUserOptions: answered ? [{ id: 'a1', voteOptionId: 'wo3' }] : null,
    voteOptions: OPTIONS,
  });
}

/**
 * getByRole throws unless exactly one button matches, so a lookup is also a check that it exists.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * The query form returns null instead of throwing, which lets a test assert that "提交" is absent.
 */
const answerButton = () => screen.queryByRole('button', { name: '提交' });
const bars = () => screen.queryAllByRole('img').map((bar) => bar.getAttribute('aria-label'));

/**
 * The reply must be set on detailCall before this runs, since the page loads as soon as it is
 * mounted.
 */
async function open() {
  renderInPage(<WeeklyContestDetailPage params={{ id: 'wc1' }} id="wc1" />);
  await settleTask();
}

beforeEach(() => {
  // mockReset also drops replies queued with the Once variants, so an unused one cannot reach the
  // next test.
  detailCall.mockReset();
  submit.mockReset().mockResolvedValue({ code: 200, success: true, message: '', data: null });
  toast.mockClear();
  HiLoading.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('answering a contest', () => {
  it('sends the ticks in tick order and shows the results the reload brings, without a toast', async () => {
    // Only the second reply holds the user's answer, so the results can appear only if the page
    // loads again after sending.
    detailCall.mockResolvedValueOnce(detail({})).mockResolvedValueOnce(detail({}, true));
    await open();
    expect(detailCall).toHaveBeenCalledWith('wc1');
    // The fixture's description holds an img with an onerror handler; its tags are drawn as HTML,
    // but the handler must be gone.
    expect(document.querySelector('.vote-rich')?.innerHTML).not.toContain('onerror');
    expect(document.querySelector('.oa-page')?.textContent).toContain(
      '发布部门:教务处发布时间:2025-03-03 08:00',
    );
    // With nothing ticked the page warns and stops before the DAO call.
    fireEvent.click(button('提交'));
    expect(toast).toHaveBeenLastCalledWith('请选择一个项目');
    expect(submit).not.toHaveBeenCalled();
    // The second tap on B takes its tick away. C and A remain in the order they were ticked, not
    // in label order.
    for (const name of ['C 白居易', 'B 杜甫', 'A 李白', 'B 杜甫']) fireEvent.click(button(name));
    // Clears the warning from the empty attempt, so the later check covers the send alone.
    toast.mockClear();
    await act(async () => fireEvent.click(button('提交')));
    await settleTask();
    // The body is one JSON text, so both the order of the entries and the order of their keys
    // count.
    expect(submit.mock.calls).toEqual([
      [
        '[{"voteId":"wc1","voteOptionId":"wo3","voteLabel":"C"},{"voteId":"wc1","voteOptionId":"wo1","voteLabel":"A"}]',
      ],
    ]);
    expect(toast).not.toHaveBeenCalled();
    expect(detailCall).toHaveBeenCalledTimes(2);
    // 1 of 4, none, 5 of 4 (the bar stops at 100), no count.
    expect(bars()).toEqual(['25%', '0%', '100%', '0%']);
    // Counts are single digits, so the last two characters hold the number and its unit. A null
    // userSum reads as 0, and 5 is shown uncapped although its bar stops at 100%.
    expect(screen.getAllByTestId('vote-result').map((row) => row.textContent?.slice(-2))).toEqual([
      '1人',
      '0人',
      '5人',
      '0人',
    ]);
    expect(answerButton()).toBeNull();
  });

  it('a single choice sends the last one chosen', async () => {
    // The reply is not a Once value because a successful send loads the contest again.
    detailCall.mockResolvedValue(detail({ voteType: 0 }));
    await open();
    expect(document.querySelector('.vote-kind')?.textContent).toBe('单选');
    fireEvent.click(button('A 李白'));
    fireEvent.click(button('B 杜甫'));
    await act(async () => fireEvent.click(button('提交')));
    expect(JSON.parse(submit.mock.calls[0]![0])).toEqual([
      { voteId: 'wc1', voteOptionId: 'wo2', voteLabel: 'B' },
    ]);
  });

  it('a refused answer toasts its message and keeps the ticks', async () => {
    detailCall.mockResolvedValue(detail({}));
    // Only the first send fails; the text of the HiNetError is what the user sees.
    submit.mockRejectedValueOnce(new HiNetError(102322, '本期竞赛已结束'));
    await open();
    fireEvent.click(button('D 王维'));
    await act(async () => fireEvent.click(button('提交')));
    expect(toast).toHaveBeenLastCalledWith('本期竞赛已结束');
    expect(button('D 王维').getAttribute('aria-pressed')).toBe('true');
    // A single load shows that the refused send did not refresh the page, which is why the tick on
    // D survives.
    expect(detailCall).toHaveBeenCalledTimes(1);
    expect(HiLoading.isShowing).toBe(false);
  });

  // The last column is the tag's background; null skips that check, as a reply without a contest
  // has no label to find.
  it.each<[string, JsonMap | null, boolean, string | null]>([
    ['ended: the tag is grey', { voteStatusLabel: '已结束' }, false, 'var(--hi-grey)'],
    ['not begun', { voteStatusLabel: '竞赛未开始' }, false, 'var(--hi-primary)'],
    ['answered while it runs', { voteStatusLabel: '进行中' }, true, 'var(--hi-primary)'],
    ['without a contest', null, false, null],
  ])('%s: the results, no "提交"', async (_name, vote, answered, tagColor) => {
    detailCall.mockResolvedValue(detail(vote, answered));
    await open();
    expect(answerButton()).toBeNull();
    // Results are drawn from voteOptions, so all four rows appear even when the vote itself is
    // absent.
    expect(screen.getAllByTestId('vote-result')).toHaveLength(4);
    if (tagColor) expect(screen.getByText(vote?.voteStatusLabel as string).style.background).toBe(tagColor);
  });

  it('a reply that cannot be read toasts the generic text and shows nothing to answer', async () => {
    // Unlike a HiNetError, a ParseError keeps its own text from the user.
    detailCall.mockRejectedValue(new ParseError('voteStatus: expected a text, got 1'));
    await open();
    expect(toast).toHaveBeenLastCalledWith('数据异常，请退出重试');
    expect(HiLoading.isShowing).toBe(false);
    expect(answerButton()).toBeNull();
  });
});

describe('the contest card', () => {
  // Both times are given, so the card has to choose the change time. hasSubmitAns 0 is the case
  // with the red tag.
  const CONTEST: JsonMap = {
    publicOrgName: '教务处',
    publicTime: '2025-03-03 08:00:00.000',
    updateTime: '2025-03-04 09:05:00.000',
    voteTitle: '第12期',
    voteDesc: '<p>唐诗\n 一首</p>',
    voteId: 'wc12',
    hasSubmitAns: 0,
    submitAnsLabel: '未提交',
  };

  it('shows the title, tag, plain summary, department and change time; a tap opens the contest', () => {
    const push = vi.spyOn(HiNavigator, 'push').mockResolvedValue(null);
    render(<WeeklyContestCard item={WeeklyContest.fromJson(CONTEST)} />);
    // The tags and the line break inside the summary are gone, so "唐诗\n 一首" reads "唐诗一首".
    expect(button(/第12期/).textContent).toBe(
      '第12期未提交唐诗一首发布部门:教务处修改时间: 2025-03-04 09:05',
    );
    expect(screen.getByText('未提交').style.background).toBe('var(--hi-red)');
    fireEvent.click(button(/第12期/));
    expect(push).toHaveBeenCalledWith('weekly_contest_detail_page', { id: 'wc12' });
    push.mockRestore();
  });

  it.each<[JsonMap, string]>([
    [{ hasSubmitAns: 1, submitAnsLabel: '已提交' }, '已提交'],
    [{ hasSubmitAns: null, submitAnsLabel: '已提交' }, '已提交'],
  ])('an answered or unknown state is primary: %j', (change, label) => {
    // The change is spread last to override the fixture. Null is coloured like 1, so only an
    // explicit 0 is red.
    render(<WeeklyContestCard item={WeeklyContest.fromJson({ ...CONTEST, ...change })} />);
    expect(screen.getByText(label).style.background).toBe('var(--hi-primary)');
  });
});

describe('the contest list', () => {
  it.each<[string, Error]>([
    ['a network failure', new HiNetError(102321, '网络错误')],
    ['a page that cannot be read', new ParseError('rows: expected a list, got 1')],
  ])('after %s shows the empty view without a toast; its link loads page 1 again', async (_name, error) => {
    // The first load takes the rejection and the refresh takes the page queued next.
    listCall.mockReset().mockRejectedValueOnce(error);
    listCall.mockResolvedValueOnce(
      WeeklyContestModel.fromJson({ rows: [{ voteId: 'wc1', voteTitle: '第1期' }] }),
    );
    renderInPage(<WeeklyContestPage params={{}} />);
    await settleTask();
    expect(toast).not.toHaveBeenCalled();
    expect(HiLoading.isShowing).toBe(false);
    fireEvent.click(button('点我刷新'));
    await settleTask();
    // Both calls ask for page 1, so a failed load does not move the page index on.
    expect(listCall.mock.calls).toEqual([[1], [1]]);
    expect(button(/第1期/)).toBeTruthy();
  });

  it('counts a page without rows as a page without items', async () => {
    // A reply without rows reaches the list as an empty array through parseList, not as a failure.
    listCall.mockReset().mockResolvedValue(WeeklyContestModel.fromJson({ pageNo: 1 }));
    renderInPage(<WeeklyContestPage params={{}} />);
    await settleTask();
    expect(screen.getByText('暂时没有相关内容')).toBeTruthy();
  });
});
