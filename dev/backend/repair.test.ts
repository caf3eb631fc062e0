// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { oaSandbox, type Reply } from './oa_test_client';

const sandbox = oaSandbox('repair-test');
const call = sandbox.call;
/** A fresh school for each test: its reporter's token and a colleague's. */
function school() {
  const { token, as } = sandbox.school();
  return { reporter: token, as };
}

/**
 * Goes around the shared call helper to send multipart form data. The content is derived from the
 * name, so a later download can prove that the right file came back.
 */
async function upload(token: string, name: string): Promise<string> {
  const form = new FormData();
  form.append('file', new Blob([`bytes of ${name}`]), name);
  // No Content-Type is set: fetch adds it for a FormData body along with the boundary, which a
  // header written by hand would lack.
  const res = await fetch(`${sandbox.url()}/app-api/sysFileInfo/uploadNew`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
  return ((await res.json()) as Reply).data.id;
}

/**
 * Empty kinds asks for the user's own applications, "1" for those to approve and "2" for the
 * notices. The page numbers go as text because the server refuses numbers here.
 */
const list = async (token: string, kinds: '' | '1' | '2') =>
  (
    await call(
      token,
      'POST',
      kinds === '' ? 'repair/getRepairApplyList' : 'repair/RepairApprovalAndNotifiedList',
      kinds === '' ? { page: '1', pageSize: '10' } : { kinds, page: '1', pageSize: '10' },
    )
  ).data;

/**
 * Looks at the first page of ten and gives undefined when the form is not there, which some tests
 * use to show absence.
 */
const rowOf = async (token: string, kinds: '' | '1' | '2', formId: string) =>
  (await list(token, kinds)).rows.find((r: { formId: string }) => r.formId === formId);

/**
 * A valid new repair: id null means it is not saved yet, and workId has to be the reporter.
 * Approvers 1003 and 1004 have kinds "1" and decide in that order; 1005 has kinds "2" and is
 * notified. Tests spread changes over a copy, so the shared object stays as it is.
 */
const FORM = {
  id: null,
  workId: '30001',
  dDate: '2025-06-03',
  deptId: 'd400',
  repairKinds: '一般报修申请',
  repairMer: '投影仪',
  tel: '13800000000',
  email: '',
  repairAddress: '302教室',
  content: '不亮',
  schoolOaRepairApproveList: [
    { kinds: '1', approveId: '1003', floor: '0' },
    { kinds: '1', approveId: '1004', floor: '0' },
    { kinds: '2', approveId: '1005', floor: '0' },
  ],
  schoolOaRepairEnclosureList: [] as { attachId: string }[],
  type: 1,
};

/** Publishes the form and gives the new record's form number. */
async function publish(token: string, form: Record<string, unknown> = FORM): Promise<string> {
  // repairSubmit publishes the form, while repairApply with the same body saves a draft.
  const reply = await call(token, 'POST', 'repair/repairSubmit', form);
  expect(reply).toMatchObject({ code: 200, message: '提交成功' });
  // The form number is read from the first row of the reporter's list, which relies on the newest
  // record coming first.
  return (await list(token, '')).rows[0].formId;
}

describe('repair sandbox', () => {
  it('seeds the three lists of the default user with rows of every status', async () => {
    const { reporter } = school();
    const own = await list(reporter, '');
    // Sorted because only the set of statuses matters here, not the order of the rows.
    expect(own.rows.map((r: { status: number }) => r.status).sort()).toEqual([0, 1, 2, 3]);
    // Compares the exact keys and their order, which toMatchObject would not notice. The date
    // comes back as ddate although the form sends dDate.
    expect(Object.keys(own.rows[0])).toEqual([
      'id',
      'formId',
      'repairMer',
      'status',
      'reviewStatus',
      'cname',
      'ddate',
    ]);
    // Not sorted, so this also checks that the pending row stands before the finished one.
    expect((await list(reporter, '1')).rows.map((r: { reviewStatus: number }) => r.reviewStatus)).toEqual([
      1, 2,
    ]);
    expect((await list(reporter, '2')).rows.map((r: { reviewStatus: number }) => r.reviewStatus)).toEqual([
      1, 2,
    ]);
  });

  it('answers the departments as an array of records', async () => {
    const { data } = await call(school().reporter, 'GET', 'manage/sysOrg/list');
    expect(data.map((d: { name: string }) => d.name)).toContain('总务处');
    expect(data[0]).toMatchObject({ id: 'd100', pid: '0', name: '校长室', sort: 1, status: 0 });
  });

  it('keeps a published repair with its uploads through the approver agreeing with a result and report', async () => {
    const { reporter, as } = school();
    // The files go up first because the form refers to them by id.
    const photos = [await upload(reporter, '坏的投影仪.jpg'), await upload(reporter, '铭牌.jpg')];
    const formId = await publish(reporter, {
      ...FORM,
      schoolOaRepairEnclosureList: photos.map((attachId) => ({ attachId })),
    });
    const mine = await rowOf(reporter, '', formId);
    expect(mine).toMatchObject({ status: 1, cname: '王晓明', repairMer: '投影仪' });

    // The view is asked for by record id, while approvals further down go by form number.
    const view = (await call(reporter, 'GET', 'repair/repairView', { id: mine.id })).data;
    expect(view.schoolOaRepair).toMatchObject({ deptName: '总务处', email: '', type: 1, status: 1 });
    // The key counts catch an added or lost field that the partial matches would let through.
    expect(Object.keys(view.schoolOaRepair)).toHaveLength(23);
    expect(Object.keys(view.schoolOaRepairApproveList[0])).toHaveLength(25);
    // The first approver is pending (1), the second still waits (0), and the notified person has
    // an open notice (1) from the start.
    expect(view.schoolOaRepairApproveList.map((s: { status: number }) => s.status)).toEqual([1, 0, 1]);
    expect(view.schoolOaRepairEnclosureList.map((a: { origionName: string }) => a.origionName)).toEqual([
      '坏的投影仪.jpg',
      '铭牌.jpg',
    ]);
    // Fetched by its address alone, without an Authorization header.
    const served = await fetch(view.schoolOaRepairEnclosureList[0].attachUrl);
    expect(await served.text()).toBe('bytes of 坏的投影仪.jpg');

    const approver = as('1003');
    expect(await rowOf(approver, '1', formId)).toMatchObject({ reviewStatus: 1 });
    // An approval sends kinds as the number 1, while a notice is marked read with the text "2".
    const decision = {
      formId,
      kinds: 1,
      repairResult: '已更换灯泡',
      repairReport: '灯泡老化',
      approveRemark: '同意',
      status: 2,
    };
    expect(await call(approver, 'POST', 'repair/approve', decision)).toMatchObject({ code: 200 });
    expect(await rowOf(approver, '1', formId)).toMatchObject({ reviewStatus: 2 });
    // Twice is refused: the step is decided.
    expect((await call(approver, 'POST', 'repair/approve', decision)).code).toBe(500);
    // The result and report show up both on the repair and on the step of the approver who wrote
    // them.
    const after = (await call(reporter, 'GET', 'repair/repairView', { id: mine.id })).data;
    expect(after.schoolOaRepair).toMatchObject({ repairResult: '已更换灯泡', repairReport: '灯泡老化' });
    expect(after.schoolOaRepairApproveList[0]).toMatchObject({
      status: 2,
      approveRemark: '同意',
      repairResult: '已更换灯泡',
    });
    // The agreement moves the turn on: the second approver's status goes from 0 to 1 and the form
    // is pending in that list.
    expect(after.schoolOaRepairApproveList[1].status).toBe(1);
    expect(await rowOf(as('1004'), '1', formId)).toMatchObject({ reviewStatus: 1 });
  });

  it('marks a notice read only for its notified person, with kinds "2" and status 2', async () => {
    const { reporter, as } = school();
    const formId = await publish(reporter);
    const notified = as('1005');
    expect(await rowOf(notified, '2', formId)).toMatchObject({ reviewStatus: 1 });
    // The number 2 instead of the text "2" is refused with 400 as a wrong type. The correct body
    // from someone who was not notified gets 500. Neither attempt uses up the notice, as the next
    // call still succeeds.
    expect((await call(notified, 'POST', 'repair/approve', { formId, status: 2, kinds: 2 })).code).toBe(400);
    expect((await call(as('1003'), 'POST', 'repair/approve', { formId, status: 2, kinds: '2' })).code).toBe(
      500,
    );
    expect((await call(notified, 'POST', 'repair/approve', { formId, status: 2, kinds: '2' })).code).toBe(
      200,
    );
    expect(await rowOf(notified, '2', formId)).toMatchObject({ reviewStatus: 2 });
  });

  it('counts the approver’s and the notified person’s badges from the records as the repair moves on', async () => {
    const { reporter, as } = school();
    // The seeds may already count here, so the badges are compared with their values before
    // publishing instead of fixed numbers.
    const before = (await sandbox.badges(as('1003'), 'BX')).tabs.BX_BXSP!;
    const unread = (await sandbox.badges(as('1005'), 'BX')).tabs.BX_SDTZ!;
    const formId = await publish(reporter);
    // Publishing raises both badges at once, since the notice does not wait for the approvals.
    expect(await sandbox.badges(as('1003'), 'BX')).toMatchObject({ tabs: { BX_BXSP: before + 1 } });
    expect((await sandbox.badges(as('1005'), 'BX')).tabs.BX_SDTZ).toBe(unread + 1);
    const decision = {
      formId,
      kinds: 1,
      repairResult: '',
      repairReport: '',
      approveRemark: '同意',
      status: 2,
    };
    await call(as('1003'), 'POST', 'repair/approve', decision);
    await call(as('1005'), 'POST', 'repair/approve', { formId, status: 2, kinds: '2' });
    const approver = await sandbox.badges(as('1003'), 'BX');
    expect(approver.tabs.BX_BXSP).toBe(before);
    // The total is the sum of the two tabs, and the approval tab is back at its earlier value by
    // now.
    expect(approver.total).toBe(before + approver.tabs.BX_SDTZ!);
    expect((await sandbox.badges(as('1005'), 'BX')).tabs.BX_SDTZ).toBe(unread);
  });

  it('refuses bodies with a wrong type or a missing field, naming what is wrong', async () => {
    const { reporter } = school();
    // Each pair spoils one field of a valid form, so the message has to name that field. They go
    // to repairApply, which shows that a draft is checked as well.
    for (const [change, message] of [
      [{ type: '1' }, '审批类型不正确'],
      [{ repairKinds: '随便' }, '请选择报修种类'],
      [{ deptId: 'nowhere' }, '报修部门不存在'],
      [{ content: '' }, '故障描述不能为空'],
      [{ schoolOaRepairApproveList: [] }, '请选择审批人员'],
      [{ schoolOaRepairEnclosureList: [{ attachId: 'no-such-file' }] }, '附件不存在'],
      [{ workId: '1003' }, '报修人不正确'],
    ] as const) {
      const reply = await call(reporter, 'POST', 'repair/repairApply', { ...FORM, ...change });
      expect([reply.code, reply.message]).toEqual([500, message]);
    }
    // A page sent as a number is a wrong type and gives 400, whereas the refused contents above
    // give 500.
    expect(
      (await call(reporter, 'POST', 'repair/getRepairApplyList', { page: 1, pageSize: '10' })).code,
    ).toBe(400);
  });

  it('saves a draft, edits it by id keeping its attachments when none are sent, revokes and deletes', async () => {
    const { reporter } = school();
    const photo = await upload(reporter, 'a.jpg');
    const saved = await call(reporter, 'POST', 'repair/repairApply', {
      ...FORM,
      schoolOaRepairEnclosureList: [{ attachId: photo }],
    });
    expect(saved.message).toBe('保存成功');
    const draft = (await list(reporter, '')).rows[0];
    expect(draft.status).toBe(0);
    // The detail's resend: the department by name and no attachments.
    const { deptId: _d, workId: _w, schoolOaRepairEnclosureList: _e, ...resend } = FORM;
    // Sending the id publishes the existing draft instead of making a new record. The department
    // is found by its name, as the view then shows d400, and leaving out the attachment list keeps
    // the stored photo.
    expect(
      await call(reporter, 'POST', 'repair/repairSubmit', {
        ...resend,
        id: draft.id,
        deptName: '总务处',
        repairMer: '幕布',
      }),
    ).toMatchObject({ code: 200 });
    const view = (await call(reporter, 'GET', 'repair/repairView', { id: draft.id })).data;
    expect(view.schoolOaRepair).toMatchObject({ status: 1, repairMer: '幕布', deptId: 'd400' });
    expect(view.schoolOaRepairEnclosureList.map((a: { attachId: string }) => a.attachId)).toEqual([photo]);
    // A published repair cannot be deleted. It has to be revoked first, so the order of these
    // three calls matters.
    expect((await call(reporter, 'GET', 'repair/repairDelete', { id: draft.id })).code).toBe(500);
    expect((await call(reporter, 'GET', 'repair/repairRevoke', { id: draft.id })).message).toBe('撤销成功');
    expect((await call(reporter, 'GET', 'repair/repairDelete', { id: draft.id })).message).toBe('删除成功');
    expect(await rowOf(reporter, '', draft.formId)).toBeUndefined();
  });

  it('keeps each school apart', async () => {
    const a = school();
    const b = school();
    const formId = await publish(a.reporter);
    expect(await rowOf(b.reporter, '', formId)).toBeUndefined();
    // Finding the form in its own school shows that it was published, so its absence from the
    // other school comes from the separation.
    expect(await rowOf(a.as('1003'), '1', formId)).toBeDefined();
  });
});
