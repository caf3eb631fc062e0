// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { oaSandbox } from './oa_test_client';
import { ANSWERED_CONTEST, OPEN_CONTEST, SINGLE_CONTEST, UNBEGUN_CONTEST } from './weekly_contest';

/**
 * The second argument is the same text as PATH in weekly_contest.ts, so the tests name only the
 * last segment, such as received. Change the two together.
 */
const sandbox = oaSandbox('contest-test', 'central/app-api/platformWeeklyCompetition/');
const call = sandbox.call;

const detail = async (token: string, id: string) => (await call(token, 'GET', 'detailInfo', { id })).data;
/**
 * Each pick is an option id with its label: answer('wc23', ['wc23-C', 'C']) gives the text
 * [{"voteId":"wc23","voteOptionId":"wc23-C","voteLabel":"C"}]. The endpoint takes the whole answer
 * as one JSON string, not as an array.
 */
const answer = (voteId: string, ...picks: [string, string][]) =>
  JSON.stringify(picks.map(([voteOptionId, voteLabel]) => ({ voteId, voteOptionId, voteLabel })));
const submit = (token: string, optionsIos: string) => call(token, 'POST', 'submitOptions', { optionsIos });
/**
 * Reduces each option to label, userSum and voteCount, in the order that the test of the counts
 * unpacks. It can't take a contest not begun, whose optionSumDetailResult is null.
 */
const counts = (d: {
  voteOptions: { voteLabel: string; optionSumDetailResult: { voteCount: string; userSum: string } }[];
}) =>
  d.voteOptions.map((o) => [o.voteLabel, o.optionSumDetailResult.userSum, o.optionSumDetailResult.voteCount]);

describe('the weekly contests', () => {
  it('lists 24 contests, 20 a page, with the answer tags of the user', async () => {
    const { token } = sandbox.school();
    const first = (await call(token, 'GET', 'received', { page: 1, pageSize: 20 })).data;
    const second = (await call(token, 'GET', 'received', { page: 2, pageSize: 20 })).data;
    expect([first.rows.length, second.rows.length, first.totalRows]).toEqual([20, 4, 24]);
    // The seed holds answers for the ids in EARLY_USERS alone, so this needs the user of the token
    // to be one of them.
    const answered = first.rows.find((r: { voteId: string }) => r.voteId === ANSWERED_CONTEST);
    expect([answered.hasSubmitAns, answered.submitAnsLabel]).toEqual([1, '已参与']);
    // Rows come newest week first: wc24 is at index 0, so week 23 is at index 1.
    expect(first.rows[1]).toMatchObject({ voteId: OPEN_CONTEST, hasSubmitAns: 0, submitAnsLabel: '未参与' });
  });

  it('counts each answer on its options and closes the contest for that user alone', async () => {
    const { token, as } = sandbox.school();
    const before = await detail(token, OPEN_CONTEST);
    expect(before.voteUserOptions).toEqual([]);
    const ids = Object.fromEntries(
      before.voteOptions.map((o: { voteLabel: string; id: string }) => [o.voteLabel, o.id]),
    );
    // C goes before A, so the check of voteUserOptions below also proves that the order of the
    // picks is kept, not that of the options.
    const reply = await submit(token, answer(OPEN_CONTEST, [ids.C, 'C'], [ids.A, 'A']));
    expect(reply).toMatchObject({ code: 200, success: true });
    const after = await detail(token, OPEN_CONTEST);
    expect(after.voteUserOptions.map((o: { voteLabel: string }) => o.voteLabel)).toEqual(['C', 'A']);
    // The picked options gain one user each, while voteCount rises by one on all four. Starting
    // from the outside answers, A goes from 5 to 6, C from 6 to 7, and voteCount from 8 to 9.
    expect(counts(after)).toEqual(
      counts(before).map(([label, sum, total]) => [
        label,
        String(Number(sum) + (label === 'A' || label === 'C' ? 1 : 0)),
        String(Number(total) + 1),
      ]),
    );
    // A colleague of the same school sees the counts but has not answered.
    const other = await detail(as('1010'), OPEN_CONTEST);
    expect([other.voteUserOptions, counts(other)]).toEqual([[], counts(after)]);
    // B is a valid option not picked before, so only the stored answer of this user can cause the
    // refusal.
    expect(await submit(token, answer(OPEN_CONTEST, [ids.B, 'B']))).toMatchObject({
      success: false,
      message: '您已参与过本次竞赛',
    });
  });

  // The third column is a function because the option ids are known only once the detail has been
  // read; rows that need none ignore the argument.
  it.each<[string, string, (ids: Record<string, string>) => string, string]>([
    ['an empty answer', OPEN_CONTEST, () => '[]', '请选择一个项目'],
    [
      'two options of a single choice',
      SINGLE_CONTEST,
      (ids) => answer(SINGLE_CONTEST, [ids.A!, 'A'], [ids.B!, 'B']),
      '单选竞赛只能选择一个项目',
    ],
    [
      'an option of another contest',
      OPEN_CONTEST,
      () => answer(OPEN_CONTEST, [`${SINGLE_CONTEST}-A`, 'A']),
      '选项不正确',
    ],
    [
      "a label that is not the option's",
      OPEN_CONTEST,
      (ids) => answer(OPEN_CONTEST, [ids.A!, 'B']),
      '选项不正确',
    ],
    [
      'an option twice',
      OPEN_CONTEST,
      (ids) => answer(OPEN_CONTEST, [ids.A!, 'A'], [ids.A!, 'A']),
      '选项不正确',
    ],
    ['a contest not begun', UNBEGUN_CONTEST, (ids) => answer(UNBEGUN_CONTEST, [ids.A!, 'A']), '竞赛未开始'],
    ['text that is no JSON', OPEN_CONTEST, () => '[{', '参数optionsIos格式错误'],
  ])('refuses %s', async (_name, id, text, message) => {
    const { token } = sandbox.school();
    const d = await detail(token, id);
    const ids = Object.fromEntries(
      d.voteOptions.map((o: { voteLabel: string; id: string }) => [o.voteLabel, o.id]),
    );
    expect(await submit(token, text(ids))).toMatchObject({ success: false, message });
  });

  it('shows a contest not begun without statistics and names the previous award', async () => {
    const { token } = sandbox.school();
    const d = await detail(token, UNBEGUN_CONTEST);
    expect(d.vote.voteStatusLabel).toBe('未开始');
    expect(
      d.voteOptions.every((o: { optionSumDetailResult: unknown }) => o.optionSumDetailResult === null),
    ).toBe(true);
    // Week 24 looks back to week 23, whose right answers are A and C.
    expect(d.lastAwardInfo).toMatchObject({ voteId: OPEN_CONTEST, ansOptions: ['A', 'C'] });
  });
});
