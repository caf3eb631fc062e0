/*
 * Drives both voting pages through their rendered DOM, with the vote requests and the warning
 * toast replaced by mocks. A test first sets the reply of `voteDetail`, since the page asks for it
 * on opening, then renders, clicks by button name, and checks what reached `submit`, the toast or
 * the screen. The mocks and the loading overlay are shared state, so they are reset before each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNetError } from '../../http/core/hi_error';
import { VoteDao } from '../../http/dao/vote_dao';
import { ParseError } from '../../model/json_reader';
import { VoteDetailModel } from '../../model/vote_detail_model';
import { closes, renderWithModals, settleTask } from '../../test_support/oa_page_tests';
import { renderInPage } from '../../test_support/page_harness';
import { HiLoading } from '../../utils/hi_loading';
import VoteDetailPage from './vote_detail_page';
import VoteDetailResultPage from './vote_detail_result_page';

// Vitest hoists this above the imports, so the page and this test get the same two mock functions.
vi.mock('../../http/dao/vote_dao', () => ({ VoteDao: { voteDetail: vi.fn(), submit: vi.fn() } }));
/**
 * `vi.hoisted` creates the mock early enough for the hoisted factory below; a plain `const` would
 * still be uninitialised when the factory reads it.
 */
const { toast } = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: toast }));
const voteDetail = vi.mocked(VoteDao.voteDetail);
const submit = vi.mocked(VoteDao.submit);

/**
 * The `userSum` values 0, 1 and 2 against a `voteCount` of 3 are what the first test expects as
 * 0%, 33% and 66%: two thirds is cut, not rounded up to 67%.
 */
const OPTIONS = ['公园', '博物馆', '科技馆'].map((voteName, i) => ({
  id: `o${i + 1}`,
  voteLabel: 'ABC'[i],
  voteName,
  optionSumDetailResult: { voteCount: '3', userSum: String(i), ratio: null },
}));

/**
 * `vote` is spread last, so a test overrides just the fields it cares about. `voted` fills
 * `voteUserOptions`, whose length decides whether the user counts as having voted.
 */
function detail(vote: Record<string, unknown>, voted = false): VoteDetailModel {
  return VoteDetailModel.fromJson({
    vote: { voteId: 'V1', voteTitle: '春游地点', voteType: 1, voteStatus: 1, publicTime: null, ...vote },
    voteUserOptions: voted ? [{ id: 'u1' }] : [],
    voteOptions: OPTIONS,
  });
}

/**
 * Accessible names have runs of spaces collapsed, so 'A 公园' finds the option whose text is built
 * with two spaces. No match or several matches throw.
 */
const option = (name: string) => screen.getByRole('button', { name });
/**
 * One inner array per `submit` call, so comparing the whole result also checks how many votes were
 * sent.
 */
const sentChoices = () =>
  submit.mock.calls.map(([text]) => JSON.parse(text).map((c: { voteLabel: string }) => c.voteLabel));

async function open(Page: typeof VoteDetailPage = VoteDetailPage) {
  const view = renderInPage(<Page params={{ voteId: 'V1' }} voteId="V1" />);
  await settleTask();
  return view;
}

beforeEach(() => {
  // A full reset also drops unused one-time replies. It leaves no default, so a test must set its
  // own reply before opening the page.
  voteDetail.mockReset();
  submit.mockReset().mockResolvedValue({ code: 200 });
  toast.mockClear();
  HiLoading.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('voting', () => {
  it('sends the ticks in pick order and shows the results the reload brings', async () => {
    // The second reply differs only in the user's options, so it is the reload after the vote that
    // turns the choices into results.
    voteDetail.mockResolvedValueOnce(detail({})).mockResolvedValueOnce(detail({}, true));
    await open();
    fireEvent.click(option('投票'));
    expect(toast).toHaveBeenLastCalledWith('请选择一个投票项目');
    // The selection goes [C], [C, A], [A], [A, C]: unticking C loses its place, and ticking it
    // again puts it last.
    for (const name of ['C 科技馆', 'A 公园', 'C 科技馆', 'C 科技馆']) fireEvent.click(option(name));
    await act(async () => fireEvent.click(option('投票')));
    await settleTask();
    expect(sentChoices()).toEqual([['A', 'C']]);
    // Compared as raw text, which fixes the key order and shows that the vote's id is repeated in
    // both entries.
    expect(submit.mock.calls[0]![0]).toBe(
      '[{"voteId":"V1","voteOptionId":"o1","voteLabel":"A"},{"voteId":"V1","voteOptionId":"o3","voteLabel":"C"}]',
    );
    // One load on opening and one after the accepted vote.
    expect(voteDetail).toHaveBeenCalledTimes(2);
    expect(screen.getAllByRole('img').map((bar) => bar.getAttribute('aria-label'))).toEqual([
      '0%',
      '33%',
      '66%',
    ]);
    expect(screen.queryByRole('button', { name: '投票' })).toBeNull();
  });

  it('a single choice sends the last pick only', async () => {
    // Type 0 is the single choice; the default of 1 in `detail` gives tick boxes.
    voteDetail.mockResolvedValue(detail({ voteType: 0 }));
    await open();
    fireEvent.click(option('A 公园'));
    fireEvent.click(option('B 博物馆'));
    await act(async () => fireEvent.click(option('投票')));
    expect(sentChoices()).toEqual([['B']]);
  });

  it('a refused vote toasts its message and keeps the ticks; a second tap while one runs sends nothing', async () => {
    voteDetail.mockResolvedValue(detail({}));
    // The promise executor assigns `refuse` synchronously, which TypeScript cannot see, hence the
    // `!`. The submit then stays pending until the test rejects it.
    let refuse!: (e: unknown) => void;
    submit.mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = reject)));
    await open();
    fireEvent.click(option('B 博物馆'));
    fireEvent.click(option('投票'));
    fireEvent.click(option('投票'));
    expect(submit).toHaveBeenCalledTimes(1);
    // Rejecting inside `act` lets the page handle the error and render before the checks below.
    await act(async () => refuse(new HiNetError(102322, '投票已结束')));
    expect(toast).toHaveBeenLastCalledWith('投票已结束');
    expect(option('B 博物馆').getAttribute('aria-pressed')).toBe('true');
    // No reload follows a refusal; a load starts from fresh picks and would clear the tick checked
    // above.
    expect(voteDetail).toHaveBeenCalledTimes(1);
    expect(HiLoading.isShowing).toBe(false);
  });

  it('"查看结果" before voting only tells how to see them', async () => {
    voteDetail.mockResolvedValue(detail({}));
    await open();
    fireEvent.click(option('查看结果'));
    expect(toast).toHaveBeenLastCalledWith('投票了之后才能查看结果哦~');
    expect(submit).not.toHaveBeenCalled();
  });

  // None of these users has voted, so the status alone decides: 2 and 4 give results, 3 leaves the
  // choices in place.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['results only', { voteStatus: 2 }, true],
    ['results on this page only', { voteStatus: 4 }, true],
    [
      'withdrawn',
      { voteStatus: 3, cancelTime: '2025-03-22 12:30:00.000', publicTime: '2025-03-20 08:00:00.000' },
      false,
    ],
  ])('a vote that is %s shows its results: %s', async (_name, vote, results) => {
    voteDetail.mockResolvedValue(detail(vote));
    await open();
    // The `queryAll` form returns an empty list instead of throwing, which the withdrawn row
    // relies on.
    expect(screen.queryAllByTestId('vote-result')).toHaveLength(results ? 3 : 0);
    expect(screen.queryByRole('button', { name: '投票' }) === null).toBe(results);
  });

  it('a reply that cannot be read toasts the generic text, takes the overlay down and shows nothing', async () => {
    // Unlike the `HiNetError` of a refused vote, whose own message is shown, the parser's message
    // must not reach the user.
    voteDetail.mockRejectedValue(new ParseError('vote: expected an object, got list'));
    await open();
    expect(toast).toHaveBeenLastCalledWith('数据异常，请退出重试');
    expect(HiLoading.isShowing).toBe(false);
    expect(screen.queryByRole('button', { name: '投票' })).toBeNull();
  });
});

describe("the host's variant", () => {
  // Status 4 shows results on the voter's page, but this variant keeps the choices, because
  // `showsResults` heeds 4 only for 'detail'.
  it('shows the choices of a vote of status 4 under its card', async () => {
    voteDetail.mockResolvedValue(detail({ voteStatus: 4, publicTime: '2025-03-20 08:00:00.000' }));
    await open(VoteDetailResultPage);
    expect(document.querySelector('.vote-card')?.textContent).toContain('春游地点');
    expect(option('投票')).toBeTruthy();
  });

  it('closes itself, without a result, only after an accepted vote', async () => {
    voteDetail.mockResolvedValue(detail({ voteType: 0 }));
    // Only the first submit fails; the second falls back to the accepted reply set in
    // `beforeEach`.
    submit.mockRejectedValueOnce(new HiNetError(102322, '您已投过票'));
    await renderWithModals(<VoteDetailResultPage params={{ voteId: 'V1' }} voteId="V1" />);
    fireEvent.click(option('B 博物馆'));
    await act(async () => fireEvent.click(option('投票')));
    expect(toast).toHaveBeenLastCalledWith('您已投过票');
    expect(closes()).toEqual([]);
    await act(async () => fireEvent.click(option('投票')));
    // A single `undefined` stands for one close that carried no result.
    expect(closes()).toEqual([undefined]);
    // The accepted vote closes this page instead of loading the vote again.
    expect(voteDetail).toHaveBeenCalledTimes(1);
    // The second B is sent without another pick, so the refusal kept the selection.
    expect(sentChoices()).toEqual([['B'], ['B']]);
  });
});
