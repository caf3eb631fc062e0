// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { oaSandbox } from './oa_test_client';

/**
 * No path prefix is passed here, so the two path constants below carry app-api/ in full.
 */
const sandbox = oaSandbox('home-work-test');
const call = sandbox.call;
/**
 * The teacher's routes, with the parents' routes in `P`. Both have a `changeStatus` and a
 * `detail`, so the prefix decides the meaning: under `T` status '3' revokes a homework, under `P`
 * '1' and '2' mark it read or confirmed.
 */
const T = 'app-api/schoolHomeworkNotice/';
const P = 'app-api/app/school/homework/';

// 三年级1班 (c301): 李小明 (李强 p3010101, 王芳 p3010102), 张雨涵 (陈静 p3010201), 刘子轩 (刘洋 p3010301, 刘福生 p3010302).
// 三年级2班 (c302): 王梓萱 (赵丽娟 p3020101), 陈浩然 (陈刚 p3020201), 杨一诺 (杨帆 p3020301, 孙悦 p3020302).
const BODY = {
  title: '数学作业',
  content: '完成第5页',
  userOperateType: 1,
  parentNoticeScope: ['c302', 'p3010101-s30101-c301'],
  status: 1,
};

const teacherList = async (token: string) =>
  (await call(token, 'GET', `${T}page`, { pageNo: '1', pageSize: '10' })).data.rows as Record<
    string,
    unknown
  >[];
const parentList = async (token: string) =>
  (await call(token, 'GET', `${P}received`, { pageNo: '1', pageSize: '10' })).data.rows as Record<
    string,
    unknown
  >[];

/**
 * The id is read from the top row of the teacher's list, not from the reply to the add, so this
 * relies on the newest homework coming first and on no other add slipping in between. With status
 * 0 in the body it only saves.
 */
async function publish(token: string, body: Record<string, unknown> = BODY): Promise<string> {
  expect(await call(token, 'POST', `${T}add`, body)).toMatchObject({ code: 200 });
  return (await teacherList(token))[0]!.id as string;
}

describe('the teacher homework sandbox', () => {
  it('seeds published, saved and revoked homework with voice notes that are real audio files', async () => {
    const { token } = sandbox.school();
    const page = await call(token, 'GET', `${T}page`, { pageNo: '1', pageSize: '10' });
    expect(page.data).toMatchObject({ pageNo: 1, pageSize: 10, totalRows: 4, rainbow: [1] });
    // Status 1 is published, 0 saved and 3 revoked.
    expect(page.data.rows.map((r: { status: number }) => r.status)).toEqual([1, 1, 0, 3]);
    const voice = page.data.rows[0].attachInfoList[0];
    expect(voice).toMatchObject({ attachSuffix: 'wav', origionName: '古诗朗读.wav' });
    const res = await fetch(voice.attachUrl);
    expect(res.headers.get('content-type')).toBe('audio/wav');
    const bytes = Buffer.from(await res.arrayBuffer());
    expect(bytes.subarray(0, 4).toString()).toBe('RIFF');
    // Samples start after the 44-byte WAV header, and 4000 of them are half a second at 8000 a
    // second. A silent file would hold the single value 128 there, so more than 20 different
    // values show that the note has sound.
    expect(new Set(bytes.subarray(44, 4044)).size).toBeGreaterThan(20);
  });

  it('a published homework reaches the parents in scope; reads and confirms move the figures', async () => {
    const { token, as } = sandbox.school();
    const id = await publish(token);
    // A function, so that each use fetches the figures afresh after a mark has changed them.
    const detail = async () => (await call(token, 'GET', `${T}detail`, { id })).data;
    // The five recipients are the four parents of c302 plus 李强, the one parent chosen from c301;
    // the class rows split the unread figure the same way, 4 and 1.
    expect(await detail()).toMatchObject({
      status: 1,
      noticeUserSum: '5',
      noticeUserReadNum: '0',
      noticeUserUnReadNum: '5',
      readRecent: '0%',
      hasCancel: true,
      parentNoticeScope: BODY.parentNoticeScope,
      parentLabels: [
        { id: 'c302', name: '三年级2班', type: 0 },
        { id: 'p3010101-s30101-c301', name: '李小明', type: 1 },
      ],
      classInfoList: [
        { classId: 'c301', className: '三年级1班', unReadSum: 1 },
        { classId: 'c302', className: '三年级2班', unReadSum: 4 },
      ],
    });
    // 王芳, the other parent of 李小明, was not chosen.
    expect((await parentList(as('p3010102'))).map((r) => r.id)).not.toContain(id);
    const parent = as('p3010101');
    expect((await parentList(parent)).find((r) => r.id === id)).toMatchObject({
      readStatus: 0,
      userOperateType: 1,
    });

    // This homework asks for a confirmation (`userOperateType` 1), so a plain read, '1', leaves
    // the figure at 0. Only the confirmation, '2', counts: 1 of 5 gives 20%.
    expect(await call(parent, 'POST', `${P}changeStatus`, { id, status: '1' })).toMatchObject({ code: 200 });
    expect((await detail()).noticeUserReadNum).toBe('0');
    expect(await call(parent, 'POST', `${P}changeStatus`, { id, status: '2' })).toMatchObject({ code: 200 });
    expect(await detail()).toMatchObject({
      noticeUserReadNum: '1',
      noticeUserUnReadNum: '4',
      readRecent: '20%',
    });
    // 李强 is the only recipient in c301, so his confirmation alone brings that class to 0.
    expect((await detail()).classInfoList[0]).toMatchObject({ classId: 'c301', unReadSum: 0 });
    // A mark never moves down.
    await call(parent, 'POST', `${P}changeStatus`, { id, status: '1' });
    // The parent's own detail shows the stored mark: still 2, although '1' was sent last.
    expect((await call(parent, 'GET', `${P}detail`, { id })).data).toMatchObject({
      readStatus: 2,
      noticeUserReadInfo: { userId: 'p3010101', userName: '李强', readStatus: 2 },
    });

    // Parents are grouped under their student. `toMatchObject` compares array lengths, so 王芳, who
    // was not chosen, would break the match if she were listed beside 李强.
    const lists = (await call(token, 'GET', `${T}detailClassParentInfo`, { id, classId: 'c301' })).data;
    expect(lists).toMatchObject({
      classId: 'c301',
      unReadList: [],
      readList: [{ studentName: '李小明', parentInfoList: [{ parentName: '李强', relation: '父亲' }] }],
    });
  });

  it('a read-only homework counts reads; confirming it is refused', async () => {
    const { token, as } = sandbox.school();
    // Mode 0 asks for reading only. The whole of c301 has five parents, so one read makes 20%.
    const id = await publish(token, { ...BODY, userOperateType: 0, parentNoticeScope: ['c301'] });
    const parent = as('p3010201');
    expect(await call(parent, 'POST', `${P}changeStatus`, { id, status: '2' })).toMatchObject({ code: 500 });
    await call(parent, 'POST', `${P}changeStatus`, { id, status: '1' });
    expect((await call(token, 'GET', `${T}detail`, { id })).data).toMatchObject({
      noticeUserSum: '5',
      noticeUserReadNum: '1',
      readRecent: '20%',
    });
  });

  it('a saved homework reaches nobody until it is published by an edit', async () => {
    const { token, as } = sandbox.school();
    // Status 0 saves without sending; the helper still finds the id, because a saved homework also
    // leads the teacher's list.
    const id = await publish(token, { ...BODY, status: 0 });
    expect((await parentList(as('p3020101'))).map((r) => r.id)).not.toContain(id);
    // Later keys win in the spread, so the new title replaces the one from `BODY`.
    await call(token, 'POST', `${T}edit`, { id, ...BODY, title: '改过的作业', status: 1 });
    expect((await parentList(as('p3020101')))[0]).toMatchObject({ id, title: '改过的作业', readStatus: 0 });
    expect((await teacherList(token))[0]).toMatchObject({ id, status: 1 });
  });

  it('saving a published homework keeps it published with its recipients and mode', async () => {
    const { token, as } = sandbox.school();
    const id = await publish(token);
    // The confirmation comes before the edit so that there is a mark to lose. It is from a parent
    // of c302, the class the edit then tries to drop.
    await call(as('p3020201'), 'POST', `${P}changeStatus`, { id, status: '2' });
    // Of these changes only the title may take effect; the mode, the scope and the status of a
    // published homework stay as they were.
    await call(token, 'POST', `${T}edit`, {
      id,
      ...BODY,
      title: '数学作业（更正）',
      userOperateType: 0,
      parentNoticeScope: ['c301'],
      status: 0,
    });
    const row = (await teacherList(token))[0]!;
    // A read figure still at '1' shows that the c302 parent's confirmation outlived the edit.
    expect(row).toMatchObject({
      id,
      status: 1,
      title: '数学作业（更正）',
      userOperateType: 1,
      noticeUserReadNum: '1',
    });
    expect(row.updateTime).not.toBe('');
  });

  it('revoke sets status 3, only within a day, and the parents no longer see it', async () => {
    const { token, as } = sandbox.school();
    const id = await publish(token);
    // The status must be text: the number 3 is refused with 400, and the homework stays published
    // for the next call to revoke.
    expect(await call(token, 'POST', `${T}changeStatus`, { id, status: 3 })).toMatchObject({ code: 400 });
    expect(await call(token, 'POST', `${T}changeStatus`, { id, status: '3' })).toMatchObject({ code: 200 });
    expect((await call(token, 'GET', `${T}detail`, { id })).data).toMatchObject({
      status: 3,
      hasCancel: false,
    });
    expect((await parentList(as('p3010101'))).map((r) => r.id)).not.toContain(id);
    // A revoked homework can no longer be reminded about.
    expect(await call(token, 'POST', `${T}remind`, { id })).toMatchObject({ code: 500 });
    // The seeded homework of April is past its day.
    expect(await call(token, 'POST', `${T}changeStatus`, { id: 'HW1001', status: '3' })).toMatchObject({
      code: 500,
      message: '只能撤回24小时内发送的作业',
    });
  });

  // Each case spoils one field of a valid body, so its message belongs to that field. The unknown
  // parent is paired with a real class, c301, and the mode differs from the valid one only by
  // being text.
  it.each<[string, Record<string, unknown>, string]>([
    ['no title', { ...BODY, title: '' }, '标题不能为空'],
    ['no recipients', { ...BODY, parentNoticeScope: [] }, '请选择通知人'],
    ['an unknown parent', { ...BODY, parentNoticeScope: ['p1-s1-c301'] }, '通知人不存在'],
    ['a mode as text', { ...BODY, userOperateType: '1' }, '家长确认方式不正确'],
    ['an unknown attachment', { ...BODY, attachIds: 'nope' }, '附件不存在'],
  ])('refuses a body with %s', async (_, body, message) => {
    const { token } = sandbox.school();
    expect(await call(token, 'POST', `${T}add`, body)).toMatchObject({ code: 500, message });
  });

  it('keeps an uploaded voice note with its bytes and serves it back as webm', async () => {
    const { token } = sandbox.school();
    const form = new FormData();
    // The upload route looks for a part named 'file' that has a filename. The suffix of that name,
    // not the blob's type, later decides the content type of the download.
    form.append(
      'file',
      new Blob([new Uint8Array([0x1a, 0x45, 0xdf, 0xa3])], { type: 'audio/webm' }),
      '9f2b.webm',
    );
    // No Content-Type is set by hand: `fetch` writes it for a `FormData` body together with the
    // boundary, without which `parseMultipart` finds no parts.
    const up = await fetch(`${sandbox.url()}/app-api/sysFileInfo/uploadNew`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
      body: form,
    });
    const fileId = ((await up.json()) as { data: { id: string } }).data.id;
    // The upload has to come first, since a homework naming an unknown attachment is refused.
    const id = await publish(token, { ...BODY, attachIds: fileId });
    const voice = (await call(token, 'GET', `${T}detail`, { id })).data.attachInfoList[0];
    expect(voice).toMatchObject({ attachId: fileId, attachSuffix: 'webm', origionName: '9f2b.webm' });
    const res = await fetch(voice.attachUrl);
    expect(res.headers.get('content-type')).toBe('audio/webm');
    // Exactly four bytes must return. `parseMultipart` cuts the CRLF before the closing delimiter,
    // and a wrong cut would show here as extra or lost bytes.
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });
});
