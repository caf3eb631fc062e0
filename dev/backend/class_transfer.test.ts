// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { classTransferMarks } from './class_transfer';
import { oaSandbox } from './oa_test_client';

/**
 * Each test takes its own token from sandbox.school(). The as function of that call gives tokens
 * for colleagues who see the plans sent with it.
 */
const sandbox = oaSandbox('class-transfer-test');
const call = sandbox.call;

// Colleagues whom the seeded plans do not name: 刘伟 teaches in 三年级2班, whose head teacher is 罗军.
const TEACHER = 'u2112';
/**
 * Both constants are user ids. An entry also carries the staff id, here t2112 and t3112, and the
 * pair has to match: u2112 with t3112 is one of the refused bodies below.
 */
const HEAD = 'u3112';

type Row = Record<string, unknown>;

/**
 * Path and kinds of each list: 1 the user's own plans, 2 lines to confirm, 3 notices, 4 the lines
 * the user teaches, 5 the lines of the classes the user heads. null means that kinds must be left
 * out, since sending it to such a list can be refused.
 */
const LISTS = {
  1: ['change/plan', null],
  2: ['change/approvalNotice', '1'],
  3: ['change/notice', '2'],
  4: ['change/myChange', null],
  5: ['change/myClassChange', null],
} as const;

/**
 * Reads the first page of a list and fails at once if the reply is not a success, so callers can
 * go straight to the rows. The page values are texts, because numbers are refused.
 */
async function rows(token: string, list: keyof typeof LISTS): Promise<Row[]> {
  const [path, kinds] = LISTS[list];
  const reply = await call(token, 'POST', path, {
    ...(kinds ? { kinds } : {}),
    pageNo: '1',
    pageSize: '20',
  });
  expect(reply.code).toBe(200);
  return reply.data.rows;
}

/** One entry of a line as the editor sends it. */
function entry(approveId: string, tealId: string, kinds: '1' | '2', approveRemark: string, classId = 'c302') {
  // Kinds 1 asks the person to confirm, kinds 2 only informs them. Dates are written without
  // padding, 2025-6-9 and not 2025-06-09, which is refused. The teacher's name in the detail,
  // tealName, is not among these fields, so the sandbox has to find it itself.
  return {
    approveId,
    clazz: classId,
    clazzName: '三年级2班',
    course: 'k02',
    courseName: '数学',
    newDate: '2025-6-10',
    kinds,
    newNo: '3',
    oldDate: '2025-6-9',
    status: -1,
    approveName: '某老师',
    approveRemark,
    oldNo: '2',
    tealId,
  };
}

/**
 * A new plan has "0" for both ids; a saved draft is sent with its real ones. status has to be the
 * number 0 even when the plan is sent at once. One line asks the teacher, the other tells the head
 * teacher.
 */
const BODY = {
  id: '0',
  formId: '0',
  cname: '王晓明',
  dDate: '2025-06-03',
  reason: '外出培训',
  remark: null,
  status: 0,
  changeApproveInfoList: [entry(TEACHER, 't2112', '1', ''), entry(HEAD, 't3112', '2', '通知班主任')],
};

/** Sends the body and gives the new plan's row in the sender's list. */
async function send(
  token: string,
  b: Record<string, unknown> = BODY,
  path = 'change/sendChange',
): Promise<Row> {
  // Checked before the list is read, so that a refused body fails here and does not return an
  // older plan.
  const reply = await call(token, 'POST', path, b);
  expect(reply).toMatchObject({ code: 200 });
  // Relies on the newest plan being first in the sender's list.
  return (await rows(token, 1))[0]!;
}

const detail = async (token: string, id: unknown, kinds: string) =>
  call(token, 'GET', 'change/detail', { id: String(id), kinds });

describe('class-swap sandbox', () => {
  it('offers five classes, one of them without a head teacher, with subjects and periods', async () => {
    const { token } = sandbox.school();
    const { data } = await call(token, 'GET', 'change/getClassAndCourse');
    expect(data.classInfoList).toHaveLength(5);
    // c503 has no head teacher. The list shows null for it, while the classHead call answers with
    // an empty object.
    const withoutHead = data.classInfoList.filter((c: Row) => c.classHead === null);
    expect(withoutHead.map((c: Row) => c.classId)).toEqual(['c503']);
    // Pins the number of fields, so that a dropped or added one shows up.
    expect(Object.keys(data.classInfoList[0].classHead)).toHaveLength(35);
    expect(data.courseInfoList[1]).toEqual({
      courseId: 'k02',
      course: '数学',
      code: 'SX',
      ename: 'Mathematics',
    });
    expect(data.courseNumberList[0]).toEqual({ code: '1', value: '第一节' });
    const head = await call(token, 'GET', 'change/classHead', { classId: 'c301' });
    expect(head.data).toMatchObject({ id: 't3111', userId: 'u3111', userName: '高玉兰', sex: 2, status: 0 });
    expect((await call(token, 'GET', 'change/classHead', { classId: 'c503' })).data).toEqual({});
  });

  it('seeds every list of the default user', async () => {
    const { token } = sandbox.school();
    // Plan states as the later tests use them: 0 draft, 1 waiting for answers, 2 agreed by all, 3
    // refused.
    expect((await rows(token, 1)).map((r) => r.status)).toEqual([0, 1, 3, 2]);
    // A row here is one line of a plan: cid holds the plan's id, and the status is that of the
    // line.
    expect((await rows(token, 2)).map((r) => [r.status, r.cid])).toEqual([
      [1, 'P1005'],
      [2, 'P1007'],
    ]);
    // Notices carry the plan's own id. reviewStatus 1 is unread and 2 is read.
    expect((await rows(token, 3)).map((r) => [r.id, r.reviewStatus])).toEqual([
      ['P1006', 1],
      ['P1007', 2],
    ]);
    expect((await rows(token, 4)).map((r) => r.formId)).toEqual(['DK20250324005', 'DK20250226007']);
    expect((await rows(token, 5)).map((r) => [r.clazzName, r.tealName])).toEqual([
      ['五年级2班', '林芳'],
      ['五年级2班', '张红梅'],
    ]);
    // Only open items count: one of the two confirmations has status 1 and one of the two notices
    // is unread, so each badge shows 1.
    expect(classTransferMarks(token)).toEqual([
      { module: 'DK_DKDQR', moduleName: '调课单确认', count: 1 },
      { module: 'DK_SDTZ', moduleName: '收到通知', count: 1 },
    ]);
  });

  it('a sent plan reaches its teacher to confirm and its head teacher as an unread notice', async () => {
    const { token, as } = sandbox.school();
    const mine = await send(token);
    expect(mine).toMatchObject({ status: 1, reason: '外出培训', cname: '王晓明', orgName: '数学教研组' });
    expect(mine.formId).toMatch(/^DK\d{8}\d{3}$/);

    const [line] = await rows(as(TEACHER), 2);
    expect(line).toMatchObject({ cid: mine.id, formId: mine.formId, status: 1, clazzName: '三年级2班' });
    // The line has an id of its own; opening the plan needs cid.
    expect(line!.id).not.toBe(mine.id);
    // Index 0 is the confirmation badge, index 1 the notice badge.
    expect(classTransferMarks(as(TEACHER))[0]!.count).toBe(1);

    const [notice] = await rows(as(HEAD), 3);
    expect(notice).toMatchObject({ id: mine.id, status: 1, reviewStatus: 1 });
    expect(classTransferMarks(as(HEAD))[1]!.count).toBe(1);
    // The head teacher's class and the teacher's own lines.
    expect((await rows(as(HEAD), 5))[0]).toMatchObject({
      formId: mine.formId,
      tealName: '刘伟',
      oldNo: '2',
    });
    expect((await rows(as(TEACHER), 4))[0]).toMatchObject({ formId: mine.formId, clazz: 'c302' });

    const plan = (await detail(as(TEACHER), mine.id, '1')).data;
    // Two keys that differ only in case: dDate is the day from the body, while ddate is a full
    // time with milliseconds.
    expect(plan).toMatchObject({ formId: mine.formId, dDate: '2025-06-03', status: 1 });
    expect(plan.ddate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.000$/);
    // approveInfo is the viewer's own line. The sender, who asks with kinds 0, gets null instead.
    expect(plan.approveInfo).toMatchObject({ approveId: TEACHER, kinds: '1', status: 1 });
    expect(plan.detailChangeApproveInfoList.map((l: Row) => [l.kinds, l.tealName, l.status])).toEqual([
      ['1', '刘伟', 1],
      ['2', '罗军', 1],
    ]);
    expect(Object.keys(plan.detailChangeApproveInfoList[0])).toHaveLength(19);
    expect((await detail(token, mine.id, '0')).data.approveInfo).toBeNull();
  });

  it('confirmations move the line and the plan: all agreed files it, a refusal refuses it', async () => {
    const { token, as } = sandbox.school();
    // Here the head teacher has to confirm as well, so the plan needs two answers before it is
    // settled.
    const both = {
      ...BODY,
      changeApproveInfoList: [entry(TEACHER, 't2112', '1', ''), entry(HEAD, 't3112', '1', '班主任确认')],
    };
    const first = await send(token, both);
    // Answers name the plan by its form number and not by its id. Status 2 agrees, 3 refuses.
    const agree = (who: string, formId: unknown, status: 2 | 3) =>
      call(as(who), 'POST', 'change/read', { approveRemark: '同意', formId, kinds: '1', status });
    expect(await agree(TEACHER, first.formId, 2)).toMatchObject({ code: 200 });
    expect((await rows(as(TEACHER), 2))[0]).toMatchObject({ status: 2 });
    expect(classTransferMarks(as(TEACHER))[0]!.count).toBe(0);
    // One of two has agreed, so the line is settled but the plan still waits.
    expect((await rows(token, 1))[0]!.status).toBe(1);
    // Asked once: a second answer is refused.
    expect(await agree(TEACHER, first.formId, 2)).toMatchObject({
      code: 500,
      message: '该调课单当前无需您确认',
    });
    expect(await agree(HEAD, first.formId, 2)).toMatchObject({ code: 200 });
    // The last open confirmation moves the plan from 1 to 2.
    expect((await rows(token, 1))[0]!.status).toBe(2);
    const line = (await detail(token, first.id, '1')).data.detailChangeApproveInfoList[0];
    expect(line).toMatchObject({ status: 2, approveRemark: '同意' });
    expect(line.approveDate).toMatch(/\.000$/);

    const second = await send(token, both);
    // One refusal is enough: the plan goes to 3 although the teacher has not answered, and the
    // teacher's later consent is turned down.
    expect(await agree(HEAD, second.formId, 3)).toMatchObject({ code: 200 });
    expect((await rows(token, 1))[0]!.status).toBe(3);
    expect(await agree(TEACHER, second.formId, 2)).toMatchObject({ code: 500 });
  });

  it('a told head teacher reads the notice once, and only a told person may', async () => {
    const { token, as } = sandbox.school();
    const plan = await send(token);
    const read = (who: string) =>
      call(who, 'POST', 'change/read', { formId: plan.formId, status: 2, kinds: '2' });
    expect(await read(as(HEAD))).toMatchObject({ code: 200 });
    expect((await rows(as(HEAD), 3))[0]).toMatchObject({ id: plan.id, reviewStatus: 2 });
    expect(classTransferMarks(as(HEAD))[1]!.count).toBe(0);
    // The lines keep the order of the body, so index 1 is the head teacher's.
    const line = (await detail(token, plan.id, '1')).data.detailChangeApproveInfoList[1];
    expect(line).toMatchObject({ kinds: '2', status: 2 });
    // Reading again is accepted and changes nothing that matters here, unlike a second
    // confirmation, which is refused.
    expect(await read(as(HEAD))).toMatchObject({ code: 200 });
    // The teacher is named in the plan, but with kinds 1, and so is not one of those told.
    expect(await read(as(TEACHER))).toMatchObject({ code: 500, message: '您不是该调课单的通知人' });
  });

  it('a draft is saved, edited and sent by its sender; a sent one cannot be edited', async () => {
    const { token, as } = sandbox.school();
    const draft = await send(token, BODY, 'change/addChange');
    expect(draft.status).toBe(0);
    // A draft stays with its sender until it is sent.
    expect(await rows(as(TEACHER), 2)).toHaveLength(0);
    // With the real ids the call updates the draft instead of making a new plan, which is why the
    // first row below has the same id.
    const edited = { ...BODY, id: draft.id, formId: draft.formId, reason: '改期', status: 0 };
    // Refused for anyone but the sender, and the draft stays as it was, so the next call can still
    // send it.
    expect(await call(as(TEACHER), 'POST', 'change/sendChange', edited)).toMatchObject({ code: 500 });
    expect(await call(token, 'POST', 'change/sendChange', edited)).toMatchObject({ code: 200 });
    expect((await rows(token, 1))[0]).toMatchObject({ id: draft.id, reason: '改期', status: 1 });
    expect(await call(token, 'POST', 'change/addChange', edited)).toMatchObject({
      code: 500,
      message: '该调课单已发出，不能修改',
    });
  });

  it('revoke takes a sent plan back for its sender only, and delete removes an unsent one', async () => {
    const { token, as } = sandbox.school();
    const plan = await send(token);
    expect(await call(as(TEACHER), 'GET', 'change/changeRevoke', { id: plan.id })).toMatchObject({
      code: 500,
    });
    // A plan that is out has to be revoked before it can be deleted.
    expect(await call(token, 'GET', 'change/deleteChange', { id: plan.id })).toMatchObject({
      code: 500,
      message: '只能删除未发出的调课单',
    });
    expect(await call(token, 'GET', 'change/changeRevoke', { id: plan.id })).toMatchObject({ code: 200 });
    // Revoking keeps the id and makes the plan a draft again.
    expect((await rows(token, 1))[0]).toMatchObject({ id: plan.id, status: 0 });
    expect(await rows(as(TEACHER), 2)).toHaveLength(0);
    // Revoking sets each line back to 0, and the remark the sender wrote for the head teacher is
    // still there.
    const lines = (await detail(token, plan.id, '0')).data.detailChangeApproveInfoList;
    expect(lines.map((l: Row) => [l.status, l.approveRemark])).toEqual([
      [0, ''],
      [0, '通知班主任'],
    ]);
    // The form number does not delete: the plan goes by its id.
    expect(await call(token, 'GET', 'change/deleteChange', { id: plan.formId })).toMatchObject({ code: 500 });
    expect(await call(token, 'GET', 'change/deleteChange', { id: plan.id })).toMatchObject({ code: 200 });
    expect((await rows(token, 1)).some((r) => r.id === plan.id)).toBe(false);
  });

  it('shows a plan only to its sender and the people it names', async () => {
    const { token, as } = sandbox.school();
    const plan = await send(token);
    expect(await detail(as(HEAD), plan.id, '2')).toMatchObject({ code: 200 });
    // u1401 is neither the sender nor named in a line.
    expect(await detail(as('u1401'), plan.id, '1')).toMatchObject({ code: 500, message: '无权查看该调课单' });
  });

  it.each<[string, Record<string, unknown>]>([
    ['a status other than 0', { status: 1 }],
    ['a status as text', { status: '0' }],
    ['no reason', { reason: '' }],
    ['no entries', { changeApproveInfoList: [] }],
    ['an unknown class', { changeApproveInfoList: [entry(TEACHER, 't2112', '1', '', 'c999')] }],
    [
      'a padded date',
      { changeApproveInfoList: [{ ...entry(TEACHER, 't2112', '1', ''), oldDate: '2025-06-09' }] },
    ],
    ['an unknown period', { changeApproveInfoList: [{ ...entry(TEACHER, 't2112', '1', ''), newNo: '9' }] }],
    ['a staff id of someone else', { changeApproveInfoList: [entry(TEACHER, 't3112', '1', '')] }],
    [
      'an entry without its status',
      { changeApproveInfoList: [{ ...entry(TEACHER, 't2112', '1', ''), status: undefined }] },
    ],
  ])('refuses a body with %s', async (_name, change) => {
    const { token } = sandbox.school();
    // Each case overlays one change on a body that is otherwise accepted, so the refusal can only
    // come from that change.
    const reply = await call(token, 'POST', 'change/sendChange', { ...BODY, ...change });
    expect(reply.code).not.toBe(200);
  });

  it.each<[string, keyof typeof LISTS, Record<string, unknown>]>([
    ['the confirmations without kinds', 2, { pageNo: '1', pageSize: '20' }],
    ['the plans with kinds', 1, { kinds: '1', pageNo: '1', pageSize: '20' }],
    ['a page number as a number', 4, { pageNo: 1, pageSize: '20' }],
  ])('refuses %s', async (_name, list, params) => {
    const { token } = sandbox.school();
    // Wrong parameters answer 400, whereas the refusals by plan state or person above answer 500.
    expect((await call(token, 'POST', LISTS[list][0], params)).code).toBe(400);
  });
});
