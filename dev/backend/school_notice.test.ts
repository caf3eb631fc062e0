// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { oaSandbox } from './oa_test_client';

/**
 * Each test calls school() for a token of its own and, where colleagues take part, `as` for
 * theirs. The tests depend on that separation: several publish the same title and others expect
 * the seeded rows in a fixed order.
 */
const { school, call, url } = oaSandbox('school-notice-test');

/**
 * The page number and size go out as text. pageNo can be changed so that a test can ask for an
 * invalid page.
 */
const page = (token: string, kind: 'send' | 'receive', pageNo = '1') =>
  call(token, 'POST', `info/my/${kind}`, { pageNo, pageSize: '10' });
const rows = async (token: string, kind: 'send' | 'receive') => (await page(token, kind)).data.rows;
/**
 * Finds the first row with the title on the first page of ten, and gives undefined when there is
 * none; the tests use that to show that a notice is not listed.
 */
const rowOf = async (token: string, kind: 'send' | 'receive', title: string) =>
  (await rows(token, kind)).find((r: { title: string }) => r.title === title);
/**
 * Sends its own fetch with the full path and the bearer header, and returns the array of counts,
 * from which the tests take the first entry.
 */
const badge = async (token: string) => {
  const res = await fetch(`${url()}/app-api/sysBadge/get?param=XWTZ`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: { module: string; count: number }[] }).data;
};

/**
 * A valid notice that the tests vary by overriding single fields. The department d212 brings two
 * people and infoApproveList adds a third, hence the count of 3 further down. Process 2 asks for a
 * reply; process 1 only needs the notice to be opened.
 */
const FORM = {
  formId: '',
  title: '关于教研活动的通知',
  content: '周四下午第三节课集体备课。',
  grade: 2,
  process: 2,
  orgIds: ['d212'],
  infoApproveList: [{ approveId: 'u1401' }],
  infoEnclosureList: [{ attachId: '1712000000000000103' }],
  remark: '',
};

describe('school-affairs notices in the sandbox', () => {
  it('seeds the sent list with a draft, the received list with read, unread and replied notices', async () => {
    const { token } = school();
    const sent = await rows(token, 'send');
    expect(sent.map((r: { status: number }) => r.status)).toEqual([0, 1, 1]);
    expect(sent[1]).toMatchObject({ process: 2, notReplyCount: 2, cname: '王晓明', approveStatus: null });
    expect(sent[1].infoEnclosureList).toHaveLength(2);
    const received = await rows(token, 'receive');
    // Pairs of process and the recipient's own status, where 1 is open and 2 is done. Two of the
    // four are open, which is the badge count of 2 expected at the end.
    expect(
      received.map((r: { process: number; approveStatus: number }) => [r.process, r.approveStatus]),
    ).toEqual([
      [2, 1],
      [1, 1],
      [2, 2],
      [1, 2],
    ]);
    expect(received[0]).toMatchObject({
      cname: '周明',
      grade: 3,
      releaseDate: expect.stringMatching(/\.000$/),
    });
    expect(await badge(token)).toEqual([{ module: 'XWTZ_SDTZ', moduleName: '收到通知', count: 2 }]);
  });

  it('carries a published notice to every person of its department and its people, through reply and remind', async () => {
    const { token, as } = school();
    expect(await call(token, 'POST', 'info/saveInfo', FORM)).toMatchObject({ code: 200 });
    const mine = await rowOf(token, 'send', FORM.title);
    // Three open replies: 黄志强 and 林芳 through the department, 钱进 by name.
    expect(mine).toMatchObject({ status: 1, grade: 2, process: 2, notReplyCount: 3 });
    const detail = (await call(token, 'GET', 'info/detail', { formId: mine.formId })).data;
    expect(detail.infoApproveList.map((r: { approveName: string }) => r.approveName)).toEqual([
      '黄志强',
      '林芳',
      '钱进',
    ]);
    expect(detail).toMatchObject({ total: 3, notReplyCount: 3 });
    // Compares the exact keys in their order, so adding, renaming or moving a field in the reply
    // makes this fail.
    expect(Object.keys(detail.infoApproveList[0])).toEqual([
      'formId',
      'deptId',
      'deptName',
      'approveId',
      'approveName',
      'sort',
      'status',
      'approveRemark',
      'approveDate',
    ]);

    // 黄志强 sees it unanswered with a badge, opens it (still unanswered: a reply is asked), replies.
    const before = (await badge(as('u2121')))[0]!.count;
    expect(await rowOf(as('u2121'), 'receive', FORM.title)).toMatchObject({
      approveStatus: 1,
      cname: '王晓明',
    });
    // Opening a notice that asks for a reply leaves its status at 1; only the reply below moves it
    // to 2.
    const own = (await call(as('u2121'), 'GET', 'info/receiveDetail', { formId: mine.formId })).data;
    expect(own).toMatchObject({ approveRemark: '', status: 1, process: 2 });
    expect(own.infoApproveParam).toMatchObject({ approveId: 'u2121', approveName: '黄志强' });
    // The defaults form a valid reply, and each call overrides at most one field, so a refusal can
    // be traced to that field.
    const reply = (token: string, fields: Record<string, unknown>) =>
      call(token, 'POST', 'info/read', {
        formId: mine.formId,
        approveRemark: '收到',
        status: '2',
        ...fields,
      });
    // The status has to be the text "2". The number is a malformed body with code 400, whereas the
    // empty remark in the next call breaks a rule and gets 500 with a message.
    expect(await reply(as('u2121'), { status: 2 })).toMatchObject({ code: 400 });
    expect(await reply(as('u2121'), { approveRemark: '' })).toMatchObject({
      code: 500,
      message: '请输入回复的内容',
    });
    // The order counts: the refused attempts above must not have used up the reply, and the same
    // body sent a second time must be refused.
    expect(await reply(as('u2121'), {})).toMatchObject({ code: 200 });
    expect(await reply(as('u2121'), {})).toMatchObject({ code: 500, message: '您已回复过该通知' });
    expect(await reply(as('u2131'), {})).toMatchObject({ code: 500, message: '您不是该通知的接收人' });
    expect(await rowOf(as('u2121'), 'receive', FORM.title)).toMatchObject({ approveStatus: 2 });
    // Compared with the count taken before the reply, not with a fixed number, because seeded
    // notices may count towards the badge as well.
    expect((await badge(as('u2121')))[0]!.count).toBe(before - 1);
    const replied = (await call(as('u2121'), 'GET', 'info/receiveDetail', { formId: mine.formId })).data;
    expect(replied).toMatchObject({ approveRemark: '收到', status: 2 });

    const after = (await call(token, 'GET', 'info/detail', { formId: mine.formId })).data;
    expect(after).toMatchObject({ notReplyCount: 2 });
    // Those still to answer, in the order of the recipient list with 黄志强 taken out.
    expect(after.notReplyList.map((r: { approveId: string }) => r.approveId)).toEqual(['u2122', 'u1401']);
    // The ids are typed unknown so that a comma-separated text can be sent too, which has to be
    // refused in favour of a list.
    const remind = (ids: unknown) =>
      call(token, 'POST', 'info/remind', { formId: mine.formId, approveIdList: ids });
    expect(await remind('u2122,u1401')).toMatchObject({ code: 400 });
    // u2121 has already replied and so cannot be reminded.
    expect(await remind(['u2121'])).toMatchObject({ code: 500 });
    expect(await remind(['u2122', 'u1401'])).toMatchObject({ code: 200, message: '提醒成功' });
    // Even an empty list is refused for u2122, a recipient but not the sender: the right to the
    // notice decides here.
    expect(
      await call(as('u2122'), 'POST', 'info/remind', { formId: mine.formId, approveIdList: [] }),
    ).toMatchObject({
      code: 500,
      message: '无权操作该通知',
    });
  });

  it('marks a read-only notice read when its recipient opens it', async () => {
    const { token, as } = school();
    await call(token, 'POST', 'info/saveInfo', {
      ...FORM,
      process: 1,
      orgIds: [],
      infoApproveList: [{ approveId: 'u2122' }],
    });
    const { formId } = await rowOf(token, 'send', FORM.title);
    expect(await rowOf(as('u2122'), 'receive', FORM.title)).toMatchObject({ approveStatus: 1, process: 1 });
    // The opening itself is what is tested: the reply is ignored and no info/read is sent, yet the
    // status goes from 1 to 2 and the sender's open count falls to 0.
    await call(as('u2122'), 'GET', 'info/receiveDetail', { formId });
    expect(await rowOf(as('u2122'), 'receive', FORM.title)).toMatchObject({ approveStatus: 2 });
    expect(await rowOf(token, 'send', FORM.title)).toMatchObject({ notReplyCount: 0 });
  });

  it('keeps a draft out of every received list, edits it by formId and resends it with its loaded lists', async () => {
    const { token, as } = school();
    // addInfo only saves, while saveInfo, used below with the same fields, publishes.
    expect(await call(token, 'POST', 'info/addInfo', FORM)).toMatchObject({ code: 200, message: '保存成功' });
    const draft = await rowOf(token, 'send', FORM.title);
    expect(draft).toMatchObject({ status: 0, releaseDate: null });
    expect(await rowOf(as('u2121'), 'receive', FORM.title)).toBeUndefined();
    const loaded = (await call(token, 'GET', 'info/detail', { formId: draft.formId })).data;
    // The detail names people only: the departments sent stand for their people.
    const resend = {
      formId: loaded.formId,
      title: loaded.title,
      content: loaded.content,
      grade: loaded.grade,
      process: loaded.process,
      infoApproveList: loaded.infoApproveList,
      infoEnclosureList: loaded.infoEnclosureList,
    };
    // Sent without orgIds. The loaded list already names all three people, so the count stays 3,
    // and the formId makes this an edit of the draft rather than a second notice.
    expect(await call(token, 'POST', 'info/saveInfo', resend)).toMatchObject({ code: 200 });
    const sent = await rowOf(token, 'send', FORM.title);
    expect(sent).toMatchObject({ formId: draft.formId, status: 1, notReplyCount: 3 });
    expect(sent.infoEnclosureList.map((a: { attachId: string }) => a.attachId)).toEqual([
      '1712000000000000103',
    ]);
    // The same body that worked a moment ago is refused, because the notice is now published.
    expect(await call(token, 'POST', 'info/addInfo', resend)).toMatchObject({
      code: 500,
      message: '该通知已发出，不能修改',
    });
  });

  it('refuses bodies with a wrong type or a missing field, naming what is wrong', async () => {
    const { token } = school();
    // Each pair overrides part of the valid form and names the message expected. Blank text counts
    // as empty, and a number sent as text is a wrong type. The person 30001 passes as an id but
    // leaves nobody to notify, so the message is the same as for empty lists.
    for (const [fields, message] of [
      [{ title: '' }, '标题不能为空'],
      [{ content: '  ' }, '内容不能为空'],
      [{ grade: '2' }, '通知等级不正确'],
      [{ process: 3 }, '教师确认方式不正确'],
      [{ orgIds: 'd212' }, '通知部门不正确'],
      [{ orgIds: ['d999'] }, '通知部门不存在'],
      [{ infoApproveList: [{ approveId: 7 }] }, '通知人不正确'],
      [{ infoEnclosureList: [{ attachId: 'nope' }] }, '附件不存在'],
      [{ orgIds: [], infoApproveList: [] }, '请选择通知人'],
      [{ orgIds: [], infoApproveList: [{ approveId: '30001' }] }, '请选择通知人'],
      [{ formId: 'XW-none' }, '通知不存在'],
    ] as const)
      expect(await call(token, 'POST', 'info/saveInfo', { ...FORM, ...fields })).toMatchObject({
        code: 500,
        message,
      });
    expect(await page(token, 'send', '0')).toMatchObject({ code: 400 });
  });

  it('revokes a sent notice and deletes a draft, both gone from every list; others may do neither', async () => {
    const { token, as } = school();
    // Relies on the seeded order, draft first and then a sent notice.
    const [draft, sent] = await rows(token, 'send');
    // The two actions exclude each other: a draft cannot be revoked, and a sent notice cannot be
    // deleted.
    expect(await call(token, 'GET', 'info/infoRevoke', { formId: draft.formId })).toMatchObject({
      code: 500,
    });
    expect(await call(token, 'GET', 'info/deleteInfo', { formId: sent.formId })).toMatchObject({ code: 500 });
    expect(await call(as('u2121'), 'GET', 'info/infoRevoke', { formId: sent.formId })).toMatchObject({
      code: 500,
    });
    expect(await call(token, 'GET', 'info/infoRevoke', { formId: 'null' })).toMatchObject({
      code: 500,
      message: '通知不存在',
    });
    // Shows that the recipient had the notice after the refused attempts; without this, its
    // absence after the revoke would prove nothing.
    expect(await rowOf(as('u2121'), 'receive', sent.title)).toBeDefined();
    expect(await call(token, 'GET', 'info/infoRevoke', { formId: sent.formId })).toMatchObject({ code: 200 });
    expect(await call(token, 'GET', 'info/deleteInfo', { formId: draft.formId })).toMatchObject({
      code: 200,
    });
    expect((await rows(token, 'send')).map((r: { formId: string }) => r.formId)).not.toContain(sent.formId);
    expect(await rowOf(as('u2121'), 'receive', sent.title)).toBeUndefined();
    // Gone from the list is not enough: the recipient must not be able to open it by its formId
    // either.
    expect(await call(as('u2121'), 'GET', 'info/receiveDetail', { formId: sent.formId })).toMatchObject({
      code: 500,
    });
  });

  it("shows a sender's detail only to the sender and a receiver's only to its recipients", async () => {
    const { token, as } = school();
    const [, sent] = await rows(token, 'send');
    // u2121 does receive this notice, as the test above shows, and is still refused the sender's
    // view with everyone's replies.
    expect(await call(as('u2121'), 'GET', 'info/detail', { formId: sent.formId })).toMatchObject({
      code: 500,
    });
    // The reverse case: the sender is not among the recipients, so the receiver's view is refused
    // to them.
    expect(await call(token, 'GET', 'info/receiveDetail', { formId: sent.formId })).toMatchObject({
      code: 500,
    });
  });
});
