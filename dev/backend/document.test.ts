// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { oaSandbox, type Reply } from './oa_test_client';

/**
 * Drives the document workflow through its HTTP endpoints, from draft to filed, rejected or
 * deleted. Tests act as several users of one school: the starter publishes, approvers decide level
 * by level, and notified people mark the document as read. Small helpers send the requests and
 * read the results back through the same lists and detail views a user would see, so the checks
 * cover what each person is shown and not just the replies. Records are addressed by two ids: the
 * detail and revoke calls take id, while the sheet, decisions and deletion take formId.
 */
const sandbox = oaSandbox('document-test');
const call = sandbox.call;

interface Row {
  id: string;
  formId: string;
  /**
   * As the tests below show: 0 is a draft, 1 under way, 2 filed and 3 rejected.
   */
  status: number;
  /**
   * The listed user's own part: null in the starter's list, 1 while a decision or reading is due,
   * 2 once it is done.
   */
  reviewStatus: number | null;
  title: string;
}

/**
 * Gives the stored file's id, which a form then names as attachId. No content type is set by hand,
 * because fetch has to add the multipart boundary itself.
 */
async function upload(token: string, name: string): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([`bytes of ${name}`]), name);
  const res = await fetch(`${sandbox.url()}/app-api/sysFileInfo/uploadNew`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return ((await res.json()) as Reply).data.id;
}

/**
 * List 1 holds what the user started, 2 what they are asked to approve, 3 what they are notified
 * of. Page values are sent as text since numbers are refused, and only the first ten rows are
 * looked at.
 */
const list = async (token: string, listType: '1' | '2' | '3'): Promise<Row[]> =>
  (await call(token, 'POST', 'document/list', { listType, pageNo: '1', pageSize: '10' })).data.rows;

/**
 * Gives undefined when the user's list lacks the document, which the tests use to prove that
 * someone is not asked yet or no longer.
 */
const rowOf = async (token: string, listType: '1' | '2' | '3', formId: string) =>
  (await list(token, listType)).find((r) => r.formId === formId);

const view = async (token: string, id: string) => (await call(token, 'GET', 'document/detail', { id })).data;

const sheet = async (token: string, formId: string) =>
  (await call(token, 'GET', 'document/approvePc', { formId })).data;

/**
 * Gives two numbers: approvals waiting for the user, then unread notices.
 */
const counts = async (token: string) => {
  const res = await fetch(`${sandbox.url()}/app-api/sysBadge/get?param=GWLZ`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as Reply).data.map((m: { count: number }) => m.count);
};

/**
 * Two approvers share level 1, one has level 2, and one colleague (kinds "2") is notified. Tests
 * spread it and override single fields; it is shared, so it must not be changed in place.
 */
const FORM = {
  id: null,
  remark: '',
  title: '关于召开期末工作会议的通知',
  content: '定于周五下午召开期末工作会议。',
  docId: '诺教〔2025〕20号',
  documentApproveInfoList: [
    { kinds: '1', approveId: '1006', floor: '1' },
    { kinds: '1', approveId: 'u1101', floor: '1' },
    { kinds: '1', approveId: '1007', floor: '2' },
    { kinds: '2', approveId: '1009', floor: '0' },
  ],
  documentEnclosureInfoList: [] as { attachId: string }[],
};

/** Publishes the form and gives the new record's row in the starter's list. */
async function publish(token: string, form: Record<string, unknown> = FORM): Promise<Row> {
  const reply = await call(token, 'POST', 'document/submitDocument', form);
  expect(reply).toMatchObject({ code: 200, message: '提交成功' });
  // Relies on the newest record coming first in the starter's list.
  return (await list(token, '1'))[0]!;
}

/**
 * Status 2 agrees and 3 rejects. It is sent as a number; the same value as text gets a 400.
 */
const decide = (token: string, formId: string, status: number, approveRemark = '同意') =>
  call(token, 'POST', 'document/reply', { formId, approveRemark, status });

describe('document sandbox', () => {
  it("seeds the default user's three lists, rows of every status with their 12 keys, and the hub's counts", async () => {
    // A school's records are invisible to other schools, as the last test checks, so what one test
    // publishes does not disturb the counts of another.
    const { token } = sandbox.school();
    const own = await list(token, '1');
    expect(own.map((r) => r.status).sort()).toEqual([0, 1, 2, 3]);
    // Comparing arrays checks the order of the keys too, and both dDate and ddate have to be
    // there.
    expect(Object.keys(own[0]!)).toEqual([
      'id',
      'formId',
      'docId',
      'title',
      'content',
      'orgName',
      'dDate',
      'remark',
      'status',
      'reviewStatus',
      'cname',
      'ddate',
    ]);
    expect((await list(token, '2')).map((r) => r.reviewStatus)).toEqual([1, 1, 2]);
    expect((await list(token, '3')).map((r) => r.reviewStatus)).toEqual([1, 2]);
    // Agrees with the two lists above: two approvals with reviewStatus 1, and one unread notice.
    expect(await counts(token)).toEqual([2, 1]);
    const page = (await call(token, 'POST', 'document/list', { listType: '1', pageNo: '1', pageSize: '10' }))
      .data;
    // The page values go out as text and come back as numbers; four rows fit one page of ten.
    expect(page).toMatchObject({ pageNo: 1, pageSize: 10, totalPage: 1, totalRows: 4 });
  });

  it('serves the detail with 14-key steps and the sheet with 19-key steps, an agent step locked', async () => {
    const { token } = sandbox.school();
    const waiting = (await list(token, '2')).find((r) => r.title === '关于期中考试安排的通知')!;
    const detail = await view(token, waiting.id);
    expect(Object.keys(detail)).toHaveLength(13);
    expect(Object.keys(detail.documentApproveInfoList[0])).toHaveLength(14);
    // Levels come back as numbers although forms send them as text, and the notified person stands
    // last with 0.
    expect(detail.documentApproveInfoList.map((s: { floor: number }) => s.floor)).toEqual([1, 2, 3, 0]);
    expect(detail.documentEnclosureInfoList[0].origionName).toBe('校园风景.jpg');
    const record = await sheet(token, waiting.formId);
    expect(record.permission).toBe(1);
    expect(Object.keys(record.schoolOaDocumentApproveList[0])).toHaveLength(19);
    expect(record.schoolOaDocumentApproveList[0].agentId).toBe('u1101');
    const locked = (await list(token, '2')).find((r) => r.title === '关于语文组教研活动的安排')!;
    // Being in the approval list is not enough to act: this document is listed for the user, yet
    // its sheet gives permission 0.
    expect((await sheet(token, locked.formId)).permission).toBe(0);
  });

  it('takes a published document level by level through every approver to filed, the notified reading it', async () => {
    const { token, as } = sandbox.school();
    // The file has to be uploaded first, because a form naming an unknown attachment is refused.
    const photo = await upload(token, '会议安排.jpg');
    const mine = await publish(token, { ...FORM, documentEnclosureInfoList: [{ attachId: photo }] });
    expect(mine).toMatchObject({ status: 1, reviewStatus: null, title: FORM.title });
    const { formId } = mine;
    // Both first-level approvers are asked at once; the second level waits.
    expect(await rowOf(as('1006'), '2', formId)).toMatchObject({ reviewStatus: 1 });
    expect(await rowOf(as('u1101'), '2', formId)).toMatchObject({ reviewStatus: 1 });
    // Level 2 stays out of its approver's list until level 1 is complete.
    expect(await rowOf(as('1007'), '2', formId)).toBeUndefined();
    expect(await counts(as('u1101'))).toEqual([1, 0]);
    expect((await sheet(as('u1101'), formId)).permission).toBe(1);
    // A notified person can open the sheet but has no right to decide on it.
    expect((await sheet(as('1009'), formId)).permission).toBe(0);

    expect(await decide(as('1006'), formId, 2)).toMatchObject({ code: 200 });
    // One agreement out of two does not finish the level; u1101 still has to answer.
    expect(await rowOf(as('1007'), '2', formId)).toBeUndefined();
    // A second decision by the same approver is refused, so nobody can count twice.
    expect((await decide(as('1006'), formId, 2)).code).toBe(500);
    expect(await decide(as('u1101'), formId, 2, '同意，请按时参会。')).toMatchObject({ code: 200 });
    expect(await rowOf(as('1007'), '2', formId)).toMatchObject({ reviewStatus: 1 });
    expect(await decide(as('1007'), formId, 2)).toMatchObject({ code: 200 });
    // The last level's agreement files the document at once, without waiting for the notified
    // person to read it.
    expect(await rowOf(token, '1', formId)).toMatchObject({ status: 2 });

    const notified = as('1009');
    expect(await rowOf(notified, '3', formId)).toMatchObject({ reviewStatus: 1, status: 2 });
    // This endpoint wants the status as text, the reverse of the reply endpoint. A wrong type
    // gives 400, while the right type from someone who is not notified gives 500.
    expect((await call(notified, 'POST', 'document/ready', { formId, status: 2 })).code).toBe(400);
    expect((await call(as('1006'), 'POST', 'document/ready', { formId, status: '2' })).code).toBe(500);
    expect((await call(notified, 'POST', 'document/ready', { formId, status: '2' })).code).toBe(200);
    expect(await rowOf(notified, '3', formId)).toMatchObject({ reviewStatus: 2 });

    const detail = await view(token, mine.id);
    // The notified person's step also ends at 2, set by reading and not by a decision.
    expect(detail.documentApproveInfoList.map((s: { status: number }) => s.status)).toEqual([2, 2, 2, 2]);
    expect(detail.documentApproveInfoList[1].approveRemark).toBe('同意，请按时参会。');
    expect(detail.documentEnclosureInfoList.map((a: { attachId: string }) => a.attachId)).toEqual([photo]);
  });

  it('asks an approver without a level ("", "0") after every level', async () => {
    const { token, as } = sandbox.school();
    const { formId } = await publish(token, {
      ...FORM,
      documentApproveInfoList: [
        { kinds: '1', approveId: '1006', floor: '0' },
        { kinds: '1', approveId: 'u1101', floor: '' },
        { kinds: '1', approveId: '1007', floor: '3' },
      ],
    });
    // First in the form but without a level, so 1006 has to wait for level 3. Once 1007 agrees,
    // both approvers without a level are asked together.
    expect(await rowOf(as('1006'), '2', formId)).toBeUndefined();
    expect(await decide(as('1007'), formId, 2)).toMatchObject({ code: 200 });
    expect(await rowOf(as('1006'), '2', formId)).toMatchObject({ reviewStatus: 1 });
    expect(await rowOf(as('u1101'), '2', formId)).toMatchObject({ reviewStatus: 1 });
  });

  it('a rejection ends the document as rejected; the starter revokes it into a draft and deletes it', async () => {
    const { token, as } = sandbox.school();
    const { formId, id } = await publish(token);
    // A document under way cannot be deleted; it has to become a draft first.
    expect((await call(token, 'GET', 'document/deleteDocument', { formId })).code).toBe(500);
    expect(await decide(as('1006'), formId, 3, '请修改')).toMatchObject({ code: 200 });
    expect(await rowOf(token, '1', formId)).toMatchObject({ status: 3 });
    // One rejection closes the document for everybody, including u1101, who was asked at the same
    // level and had not answered.
    expect((await decide(as('u1101'), formId, 2)).code).toBe(500);
    // Revoking takes the starter; an approver is refused even after rejecting the document.
    expect((await call(as('1006'), 'GET', 'document/documentRevoke', { id })).code).toBe(500);
    expect((await call(token, 'GET', 'document/documentRevoke', { id })).message).toBe('撤销成功');
    expect(await rowOf(token, '1', formId)).toMatchObject({ status: 0 });
    // Back in draft, the document leaves the approvers' lists, including that of the one who
    // rejected it.
    expect(await rowOf(as('1006'), '2', formId)).toBeUndefined();
    expect((await call(as('1006'), 'GET', 'document/deleteDocument', { formId })).code).toBe(500);
    expect((await call(token, 'GET', 'document/deleteDocument', { formId })).message).toBe('删除成功');
    expect(await rowOf(token, '1', formId)).toBeUndefined();
  });

  it('lets an approver asked now add and remove steps, with the JSON types of the sheet', async () => {
    const { token, as } = sandbox.school();
    const { formId, id } = await publish(token);
    const approver = as('u1101');
    // The body is loosely typed so that the cases below can send wrong JSON types.
    const add = (who: string, body: Record<string, unknown>) =>
      call(who, 'POST', 'document/addApprove', { formId, ...body });
    // An approver's level as text, a notified person's floor as a number.
    expect((await add(approver, { approveId: 'u1401', floor: 1, kinds: '1' })).code).toBe(400);
    expect((await add(approver, { approveId: 'u1402', floor: '2', kinds: '2' })).code).toBe(400);
    // The notified colleague belongs to the document but is not asked to approve, so may not
    // change its steps.
    expect((await add(as('1009'), { approveId: 'u1401', floor: '1', kinds: '1' })).message).toBe(
      '无权修改审批人员',
    );
    // 1006 is already a step, and one person cannot be added twice.
    expect((await add(approver, { approveId: '1006', floor: '1', kinds: '1' })).message).toBe(
      '该人员已在审批流程中',
    );
    const added = await add(approver, { approveId: 'u1401', floor: '1', kinds: '1' });
    expect(added.code).toBe(200);
    expect(typeof added.data).toBe('string');
    // The reply's data is the new step's id, used further down to remove it again.
    const notified = await add(approver, { approveId: 'u1402', floor: 2, kinds: '2' });
    // A level-1 approver added now is asked now too; the notified colleague has it unread.
    expect(await rowOf(as('u1401'), '2', formId)).toMatchObject({ reviewStatus: 1 });
    expect(await rowOf(as('u1402'), '3', formId)).toMatchObject({ reviewStatus: 1 });

    const steps = (await sheet(approver, formId)).schoolOaDocumentApproveList as {
      id: string;
      approveId: string;
    }[];
    // Finds a step by its person, because removal takes the step's id and not the user's.
    const stepOf = (userId: string) => steps.find((s) => s.approveId === userId)!.id;
    const remove = (who: string, stepId: string) =>
      call(who, 'GET', 'document/removeApprove', { id: stepId });
    expect((await remove(approver, stepOf('u1101'))).message).toBe('不能删除自己');
    // 1007 is on level 2 and not asked yet. The missing right is reported although the step is
    // their own, so that check comes before the one on removing oneself.
    expect((await remove(as('1007'), stepOf('1007'))).message).toBe('无权修改审批人员');
    expect((await remove(approver, '')).message).toBe('审批人员不存在');
    // This takes away the only approver of level 2, which the end of the test depends on.
    expect((await remove(approver, stepOf('1007'))).code).toBe(200);
    expect((await remove(approver, notified.data)).code).toBe(200);
    // Remaining steps keep their order and the added one goes to the end, even behind the notified
    // 1009, although its level is 1.
    expect(
      (await view(token, id)).documentApproveInfoList.map((s: { approveId: string }) => s.approveId),
    ).toEqual(['1006', 'u1101', '1009', 'u1401']);
    // With the second level gone, the document is filed once the first level has agreed.
    for (const who of ['1006', 'u1101', 'u1401']) expect((await decide(as(who), formId, 2)).code).toBe(200);
    expect(await rowOf(token, '1', formId)).toMatchObject({ status: 2 });
  });

  it('refuses removing a decided step or one an agent acted on', async () => {
    const { token, as } = sandbox.school();
    const { formId } = await publish(token);
    // Only one of the two level 1 approvers decides, so u1101 is still asked and keeps the right
    // to remove steps; the refusal below is then about the step itself.
    expect((await decide(as('1006'), formId, 2)).code).toBe(200);
    const steps = (await sheet(as('u1101'), formId)).schoolOaDocumentApproveList as { id: string }[];
    expect((await call(as('u1101'), 'GET', 'document/removeApprove', { id: steps[0]!.id })).message).toBe(
      '该人员已处理，不能删除',
    );
    const seeded = (await list(token, '2')).find((r) => r.title === '关于期中考试安排的通知')!;
    // The first step of this seeded document has an agent set, which blocks its removal even for a
    // user who may decide now.
    const agentStep = (await sheet(token, seeded.formId)).schoolOaDocumentApproveList[0].id;
    expect((await call(token, 'GET', 'document/removeApprove', { id: agentStep })).message).toBe(
      '不能删除这个审核人员',
    );
  });

  it('saves a draft, edits it by id, and publishes the detail page resend with whole records', async () => {
    const { token, as } = sandbox.school();
    const photo = await upload(token, 'a.jpg');
    const saved = await call(token, 'POST', 'document/addDocument', {
      ...FORM,
      documentEnclosureInfoList: [{ attachId: photo }],
    });
    expect(saved.message).toBe('保存成功');
    const draft = (await list(token, '1'))[0]!;
    expect(draft).toMatchObject({ status: 0, reviewStatus: null });
    // Saving a draft asks nobody; approvers see the document only after it is submitted.
    expect(await rowOf(as('1006'), '2', draft.formId)).toBeUndefined();
    // With an id the save changes that draft instead of adding one. The form's empty attachment
    // list replaces the stored one, so the photo is gone in the next check.
    expect(
      (await call(token, 'POST', 'document/addDocument', { ...FORM, id: draft.id, title: '改后的标题' }))
        .code,
    ).toBe(200);
    const loaded = await view(token, draft.id);
    expect(loaded).toMatchObject({ title: '改后的标题', status: 0, remark: '' });
    expect(loaded.documentEnclosureInfoList).toEqual([]);
    // Sends the steps back just as the detail view gave them, whole records with numeric levels,
    // and null for the attachments. Submitting has to accept this shape as well as the form's
    // short one.
    const resend = {
      id: loaded.id,
      formId: loaded.formId,
      remark: loaded.remark,
      title: loaded.title,
      content: loaded.content,
      docId: loaded.docId,
      documentApproveInfoList: loaded.documentApproveInfoList,
      documentEnclosureInfoList: null,
    };
    expect((await call(as('1006'), 'POST', 'document/submitDocument', resend)).code).toBe(500);
    // The id and formId have to belong to the same record; a correct id does not make up for a
    // wrong formId.
    expect((await call(token, 'POST', 'document/submitDocument', { ...resend, formId: 'GW0' })).code).toBe(
      500,
    );
    expect(await call(token, 'POST', 'document/submitDocument', resend)).toMatchObject({ code: 200 });
    const sent = await view(token, draft.id);
    expect(sent.status).toBe(1);
    // The numeric levels survive the round trip, with the notified person still last.
    expect(sent.documentApproveInfoList.map((s: { floor: number }) => s.floor)).toEqual([1, 1, 2, 0]);
    // Once sent, the document can no longer be saved over, not even by its starter.
    expect((await call(token, 'POST', 'document/addDocument', { ...resend, title: 'x' })).message).toBe(
      '该公文已发出，不能修改',
    );
  });

  it('refuses bodies with a wrong type or a missing field, naming what is wrong', async () => {
    const { token } = sandbox.school();
    // Each case spoils one field of an otherwise valid form, so the message can only come from
    // that field. Whitespace counts as empty, and level "21" is refused although it is a number.
    for (const [change, message] of [
      [{ docId: '' }, '文件编号不能为空'],
      [{ title: null }, '文件标题不能为空'],
      [{ content: '  ' }, '内容不能为空'],
      [{ remark: 1 }, '备注不正确'],
      [{ documentApproveInfoList: [] }, '请选择审批人员'],
      [{ documentApproveInfoList: [{ kinds: 1, approveId: '1006', floor: '1' }] }, '审批人员不正确'],
      [{ documentApproveInfoList: [{ kinds: '1', approveId: '1006', floor: '21' }] }, '审批人员层级不正确'],
      [{ documentApproveInfoList: [{ kinds: '2', approveId: '1009', floor: 'x' }] }, '通知人员不正确'],
      [{ documentEnclosureInfoList: [{ attachId: 'no-such-file' }] }, '附件不存在'],
      [{ id: 'D-none' }, '公文不存在'],
    ] as const) {
      // Faults in the form's content are answered with code 500 and a message, unlike the list
      // parameters below, whose wrong types or unknown list give 400.
      const reply = await call(token, 'POST', 'document/addDocument', { ...FORM, ...change });
      expect([reply.code, reply.message]).toEqual([500, message]);
    }
    for (const params of [
      { listType: 2, pageNo: '1', pageSize: '10' },
      { listType: '4', pageNo: '1', pageSize: '10' },
      { listType: '1', pageNo: 1, pageSize: '10' },
    ])
      expect((await call(token, 'POST', 'document/list', params)).code).toBe(400);
    const { formId } = await publish(token);
    // The cast gets text past the compiler to test the server's own type check.
    expect((await decide(token, formId, '2' as unknown as number)).code).toBe(400);
    // The starter is not among the approvers of this form, so having published it gives no right
    // to decide.
    expect((await decide(token, formId, 2)).message).toBe('该公文当前无需您审批');
  });

  it('shows a document only to its starter and its chain, and keeps each school apart', async () => {
    const a = sandbox.school();
    const b = sandbox.school();
    const { id, formId } = await publish(a.token);
    // u2131 is in the same school but not in the form's chain; both the detail and the sheet are
    // refused.
    expect((await call(a.as('u2131'), 'GET', 'document/detail', { id })).message).toBe('无权查看该公文');
    expect((await call(a.as('u2131'), 'GET', 'document/approvePc', { formId })).code).toBe(500);
    // Being notified is enough to read the document, even while it is still under way.
    expect((await call(a.as('1009'), 'GET', 'document/detail', { id })).code).toBe(200);
    expect(await rowOf(b.token, '1', formId)).toBeUndefined();
  });
});
