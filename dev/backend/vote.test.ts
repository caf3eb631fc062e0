// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { oaSandbox } from './oa_test_client';

const sandbox = oaSandbox('vote-test');
const call = sandbox.call;

/**
 * This parent belongs to class c301, which FORM addresses; the next one belongs to c302, which
 * FORM leaves out. Tests of who receives a vote depend on that difference.
 */
const PARENT = 'p3010101';
const OTHER_CLASS_PARENT = 'p3020101';
/**
 * Reached by FORM only through the department tree: the scope names d210, and this teacher sits in
 * d212 below it.
 */
const MATHS_TEACHER = 'u2121';

/**
 * A valid, published multiple-choice form that the tests spread and override. The types matter:
 * voteType is text while voteStatus and the two flags are numbers, and the times are left unpadded
 * so that their conversion is exercised.
 */
const FORM = {
  id: null,
  voteTitle: '研学路线',
  voteDesc: '请选择\n研学路线',
  voteType: '1',
  voteStatus: 1,
  voteOptions: [{ voteName: '科技馆' }, { voteName: '植物园' }, { voteName: '博物馆' }],
  teacherVoteScope: ['d210-0'],
  parentVoteScope: ['c301'],
  startTime: '2025-6-3 9:0',
  endTime: '2025-6-10 18:30',
  hasTeacherAll: 0,
  hasStudentAll: 0,
};

/**
 * Rows of the voter's list, where the vote's id is called voteId; the staff's list calls it id.
 */
const received = async (token: string) =>
  (await call(token, 'GET', 'app-api/app/school/vote/received', { pageNo: 1, pageSize: 20 })).data
    .rows as Record<string, unknown>[];
/**
 * Lists all votes of the school, newest first, whoever created them. Ten rows are enough for the
 * five seeded votes and the one or two that a test adds.
 */
const own = async (token: string) =>
  (await call(token, 'GET', 'app-api/schoolHomeVote/page', { pageNo: 1, pageSize: 10 })).data.rows as Record<
    string,
    unknown
  >[];

/** Publishes or saves the form and gives the new vote's id. */
async function create(token: string, form: Record<string, unknown> = FORM): Promise<string> {
  // The add route replies without data, so the id has to be read from the list. The new vote is
  // its first row: its time is the latest, and add puts it in front of votes of the same second.
  expect(await call(token, 'POST', 'app-api/schoolHomeVote/add', form)).toMatchObject({ code: 200 });
  return (await own(token))[0]!.id as string;
}

/**
 * The voter's view, with the user's own choices and the counts; the staff's detail is another
 * route and has another shape.
 */
const detail = async (token: string, id: string) =>
  (await call(token, 'GET', 'app-api/app/school/vote/detail', { id })).data;

/**
 * The choices travel as JSON text inside the optionsIos field, in the order of the picks, each
 * entry repeating the vote's id.
 */
const choose = (token: string, voteId: string, picks: [string, string][]) =>
  call(token, 'POST', 'app-api/app/school/vote/submitOptions', {
    optionsIos: JSON.stringify(
      picks.map(([voteOptionId, voteLabel]) => ({ voteId, voteOptionId, voteLabel })),
    ),
  });

describe('school votes in the sandbox', () => {
  it('a published vote reaches those in its scope, and only them; a draft reaches nobody', async () => {
    const { token, as } = sandbox.school();
    const id = await create(token);
    // The draft has the same scope as the published vote, so only its status can keep it from the
    // voters.
    const draft = await create(token, { ...FORM, voteTitle: '草稿', voteStatus: 0 });
    for (const user of [PARENT, MATHS_TEACHER])
      expect((await received(as(user))).map((r) => r.voteId)).toContain(id);
    // Checks the scope by class: this user is a parent too, but the child is in c302.
    expect((await received(as(OTHER_CLASS_PARENT))).map((r) => r.voteId)).not.toContain(id);
    for (const user of [PARENT, MATHS_TEACHER, OTHER_CLASS_PARENT])
      expect((await received(as(user))).map((r) => r.voteId)).not.toContain(draft);
    // Also shows the time conversion: '2025-6-3 9:0' is padded to '2025-06-03 09:00:00' when
    // stored and gets '.000' in the reply.
    const row = (await received(as(PARENT))).find((r) => r.voteId === id)!;
    // 教研室 and its three groups hold 王晓明 and seven colleagues; 三年级1班 five parents.
    expect(row).toMatchObject({
      voteTitle: '研学路线',
      voteType: 1,
      voteStatus: 1,
      hasSumbitAns: 0,
      submitAnsLabel: '未投票',
      noticeUserSum: '13',
      startTime: '2025-06-03 09:00:00.000',
      endTime: '2025-06-10 18:30:00.000',
      publicUserName: '王晓明',
    });
    // The staff's list must give the same number of people as the voter's row.
    expect((await own(token)).find((r) => r.id === id)).toMatchObject({ voteStatus: 1, noticeUserSum: '13' });
  });

  it('a vote updates the counts as texts, the answer mark and the label; a second vote is refused', async () => {
    const { token, as } = sandbox.school();
    const id = await create(token);
    const options = (await detail(as(PARENT), id)).voteOptions as { id: string; voteLabel: string }[];
    // Letters follow the order of voteOptions in the form.
    expect(options.map((o) => o.voteLabel)).toEqual(['A', 'B', 'C']);
    const [a, b, c] = options.map((o) => [o.id, o.voteLabel] as [string, string]);
    // C is sent before A on purpose: the check of voteUserOptions below expects the order of
    // sending, not that of the options.
    expect(await choose(as(PARENT), id, [c!, a!])).toMatchObject({ code: 200 });
    expect(await choose(as(MATHS_TEACHER), id, [a!])).toMatchObject({ code: 200 });
    // Read after both votes, so the parent sees counts that include the teacher's choice.
    const seen = await detail(as(PARENT), id);
    expect(seen.vote).toMatchObject({ hasSumbitAns: 1, submitAnsLabel: '已投票' });
    expect(seen.voteUserOptions.map((o: { voteLabel: string }) => o.voteLabel)).toEqual(['C', 'A']);
    // Three picks came from two voters, and the ratio is based on the voters: A has 2 of 2, B 0 of
    // 2, C 1 of 2. The ratios add up to 150.
    expect(seen.voteOptions.map((o: { optionSumDetailResult: unknown }) => o.optionSumDetailResult)).toEqual([
      { voteOptionId: a![0], voteCount: '2', userSum: '2', ratio: 100, ratioLabel: '100%' },
      { voteOptionId: b![0], voteCount: '2', userSum: '0', ratio: 0, ratioLabel: '0%' },
      { voteOptionId: c![0], voteCount: '2', userSum: '1', ratio: 50, ratioLabel: '50%' },
    ]);
    // B exists and was not chosen before, so the refusal can only come from the earlier answer.
    expect(await choose(as(PARENT), id, [b!])).toMatchObject({ code: 500, message: '您已投过票' });
    // The staff's result must show the same sums as the voter's detail.
    const counted = await call(token, 'GET', 'app-api/schoolHomeVote/detailCount', { id });
    expect(
      counted.data.voteOptions.map(
        (o: { optionSumDetailResult: { userSum: string } }) => o.optionSumDetailResult.userSum,
      ),
    ).toEqual(['2', '0', '1']);
    expect(counted.data.vote).toMatchObject({ id, voteTitle: '研学路线', noticeUserSum: '13' });
  });

  it.each<[string, (id: string, options: [string, string][]) => [string, string][], string]>([
    ['an option of another letter', (_id, o) => [[o[0]![0], 'B']], '投票选项不存在'],
    ['two options of a single-choice vote', (_id, o) => [o[0]!, o[1]!], '单选投票只能选择一项'],
    ['nothing', () => [], '请选择一个投票项目'],
  ])('refuses a choice of %s', async (_name, picks, message) => {
    const { token, as } = sandbox.school();
    // Single choice is needed for the second case: with FORM's own voteType '1', two options would
    // be accepted.
    const id = await create(token, { ...FORM, voteType: '0' });
    // Reduces each option to the pair of id and letter that choose sends, so a case can combine an
    // id with a wrong letter.
    const options = ((await detail(as(PARENT), id)).voteOptions as { id: string; voteLabel: string }[]).map(
      (o) => [o.id, o.voteLabel] as [string, string],
    );
    expect(await choose(as(PARENT), id, picks(id, options))).toMatchObject({ code: 500, message });
  });

  it('withdrawing sets status 3 and the time; the voters keep it and can no longer vote', async () => {
    const { token, as } = sandbox.school();
    const id = await create(token);
    const draft = await create(token, { ...FORM, voteStatus: 0 });
    // A draft was never published, so there is nothing to withdraw.
    expect(
      await call(token, 'POST', 'app-api/schoolHomeVote/changeStatus', { id: draft, voteStatus: '3' }),
    ).toMatchObject({
      code: 500,
      message: '只能撤回已发布的投票',
    });
    // The number 3 is refused because the route takes only the text '3'. The vote stays published,
    // which the next call needs.
    expect(
      await call(token, 'POST', 'app-api/schoolHomeVote/changeStatus', { id, voteStatus: 3 }),
    ).toMatchObject({
      code: 400,
    });
    expect(
      await call(token, 'POST', 'app-api/schoolHomeVote/changeStatus', { id, voteStatus: '3' }),
    ).toMatchObject({
      code: 200,
    });
    // Unlike a draft, a withdrawn vote stays in the voter's list.
    const row = (await received(as(PARENT))).find((r) => r.voteId === id)!;
    expect(row.voteStatus).toBe(3);
    expect(row.cancelTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.000$/);
    const option = (await detail(as(PARENT), id)).voteOptions[0];
    // The option and its letter are valid and the parent has not voted, which leaves the
    // withdrawal as the reason for the refusal.
    expect(await choose(as(PARENT), id, [[option.id, 'A']])).toMatchObject({
      code: 500,
      message: '该投票已撤回',
    });
    // The request carried the text '3', the record holds the number.
    expect((await call(token, 'GET', 'app-api/schoolHomeVote/detail', { id })).data.voteStatus).toBe(3);
  });

  it('serves a stored vote with its scopes and labels; an edit of a published vote changes only its text', async () => {
    const { token } = sandbox.school();
    // One entry of each kind: a whole department, a single colleague, a whole class, and one
    // parent of one student.
    const id = await create(token, {
      ...FORM,
      teacherVoteScope: ['d212-0', 'u1401'],
      parentVoteScope: ['c302', 'p3010101-s30101-c301'],
    });
    const stored = (await call(token, 'GET', 'app-api/schoolHomeVote/detail', { id })).data;
    // Scopes come back as sent. In the labels type 0 is a group and type 1 a person, the '-0' is
    // cut from d212, and the parent is shown under the child's name.
    expect(stored).toMatchObject({
      voteType: 1,
      hasTeacherAll: 0,
      teacherVoteScope: ['d212-0', 'u1401'],
      parentVoteScope: ['c302', 'p3010101-s30101-c301'],
      teacherLabels: [
        { id: 'd212', name: '数学教研组', type: 0 },
        { id: 'u1401', name: '钱进', type: 1 },
      ],
      parentLabels: [
        { id: 'c302', name: '三年级2班', type: 0 },
        { id: 'p3010101', name: '李小明', type: 1 },
      ],
    });
    expect(stored.voteOptions.map((o: { voteName: string }) => o.voteName)).toEqual([
      '科技馆',
      '植物园',
      '博物馆',
    ]);
    // The two new options make a valid form, but a published vote must ignore them, hence the
    // three options expected below.
    expect(
      await call(token, 'POST', 'app-api/schoolHomeVote/edit', {
        ...FORM,
        id,
        voteTitle: '研学路线（改）',
        voteOptions: [{ voteName: 'x' }, { voteName: 'y' }],
      }),
    ).toMatchObject({ code: 200 });
    const changed = (await call(token, 'GET', 'app-api/schoolHomeVote/detail', { id })).data;
    expect(changed.voteTitle).toBe('研学路线（改）');
    expect(changed.voteOptions).toHaveLength(3);
    // Going back from published to draft is refused, even though the form itself is valid.
    expect(
      await call(token, 'POST', 'app-api/schoolHomeVote/edit', { ...FORM, id, voteStatus: 0 }),
    ).toMatchObject({
      code: 500,
      message: '已发布的投票不能保存为草稿',
    });
  });

  it('a saved draft changes whole and is published by an edit', async () => {
    const { token, as } = sandbox.school();
    const id = await create(token, { ...FORM, voteStatus: 0 });
    // FORM brings voteStatus 1, so this edit also publishes the draft. With hasStudentAll at 1 the
    // empty parentVoteScope does not matter.
    expect(
      await call(token, 'POST', 'app-api/schoolHomeVote/edit', {
        ...FORM,
        id,
        voteType: '0',
        hasStudentAll: 1,
        parentVoteScope: [],
      }),
    ).toMatchObject({ code: 200 });
    // FORM's c301 would not reach this parent; the row proves that hasStudentAll was taken over
    // from the edit.
    const row = (await received(as(OTHER_CLASS_PARENT))).find((r) => r.voteId === id);
    expect(row).toMatchObject({ voteType: 0, voteStatus: 1 });
    // A new vote starts with updateTime null, so a value here comes from the edit.
    expect(row!.updateTime).not.toBeNull();
  });

  // Each case changes one aspect of the valid FORM, so the message belongs to that change alone.
  // The case without scope relies on FORM publishing with both flags at 0.
  it.each<[string, Record<string, unknown>, string]>([
    ['voteType as a number', { voteType: 1 }, '投票方式不正确'],
    ['voteStatus as text', { voteStatus: '1' }, '参数错误'],
    ['one option', { voteOptions: [{ voteName: 'x' }] }, '请输入至少2个选项'],
    ['a scope as text', { teacherVoteScope: 'd210-0' }, '投票范围不正确'],
    ['an unknown department', { teacherVoteScope: ['d999-0'] }, '投票范围不正确'],
    ['an unknown parent', { parentVoteScope: ['p1-s1-c301'] }, '投票范围不正确'],
    ['no scope at all when publishing', { teacherVoteScope: [], parentVoteScope: [] }, '请选择投票范围'],
    ['a time that is no time', { startTime: '明天' }, '请选择开始时间'],
    ['hasTeacherAll as a bool', { hasTeacherAll: true }, '参数错误'],
  ])('refuses a form with %s', async (_name, change, message) => {
    const { token } = sandbox.school();
    expect(await call(token, 'POST', 'app-api/schoolHomeVote/add', { ...FORM, ...change })).toMatchObject({
      code: 500,
      message,
    });
  });

  it("the hub's count is the published votes the user has yet to vote on", async () => {
    const { token, as } = sandbox.school();
    // The reply is a list of marks; asking for XWTP alone puts its mark first.
    const count = async (who: string) =>
      (await call(who, 'GET', 'app-api/sysBadge/get', { param: 'XWTP' })).data[0].count as number;
    // Of the seeded votes only the sports vote counts for the creator: the open-day vote is
    // answered, and the others are withdrawn, ended or a draft.
    expect(await count(token)).toBe(1);
    // The creator falls within d212 as well, so the own vote raises the creator's count from 1 to
    // 2.
    const id = await create(token, { ...FORM, teacherVoteScope: ['d212-0'] });
    expect(await count(token)).toBe(2);
    // 黄志强 voted on the sports vote already; the open-day vote and the new one wait.
    expect(await count(as(MATHS_TEACHER))).toBe(2);
    const option = (await detail(token, id)).voteOptions[0];
    // Answering the new vote leaves just the sports vote open.
    await choose(token, id, [[option.id, 'A']]);
    expect(await count(token)).toBe(1);
  });

  it('serves the seeded votes, the classes without parameters and the root departments', async () => {
    const { token, as } = sandbox.school();
    expect((await own(token)).map((r) => r.voteStatus)).toEqual(expect.arrayContaining([0, 1, 2, 3]));
    expect((await received(as(PARENT))).length).toBeGreaterThan(0);
    const classes = await call(token, 'GET', 'app-api/app/school/teacher/contact/student/class');
    expect(classes.data.classInfo.map((c: { classId: string }) => c.classId)).toEqual([
      'c301',
      'c302',
      'c503',
    ]);
    // This route accepts no query parameters, not even the usual paging.
    expect(
      await call(token, 'GET', 'app-api/app/school/teacher/contact/student/class', { pageNo: 1 }),
    ).toMatchObject({ code: 400 });
    const root = await call(token, 'GET', 'app-api/app/school/teacher/contact/colleagues', { pid: '0' });
    expect(root.data.deptInfo.map((d: { title: string }) => d.title)).toEqual([
      '校长室',
      '教务处',
      '德育处',
      '总务处',
    ]);
  });
});
