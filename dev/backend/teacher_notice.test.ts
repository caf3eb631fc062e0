// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { oaSandbox } from './oa_test_client';

const { school, call } = oaSandbox('teacher-notice-test');
const TN = 'app-api/schoolHomeNotice/';

/**
 * Paging values travel as query text. A size of 20 holds the five notices a test starts with and
 * those it adds.
 */
const page = async (token: string) =>
  (await call(token, 'GET', `${TN}page`, { pageNo: '1', pageSize: '20' })).data.rows as Record<
    string,
    unknown
  >[];
const detail = async (token: string, id: string) => (await call(token, 'GET', `${TN}detail`, { id })).data;
/**
 * Relies on the list being sorted newest first, which the first test checks; right after an add,
 * this is the added notice.
 */
const newest = async (token: string) => (await page(token))[0]!;

/**
 * A valid notice that is published at once (status 1) and asks for confirmation (userOperateType
 * 1). It reaches five parents: four in c302, none in c503 and one named singly in c301. The
 * figures below rest on that five, so a change to the scope changes them too.
 */
const FORM = {
  title: '春游通知',
  content: '请带水杯',
  urgencyType: 2,
  userOperateType: 1,
  parentNoticeScope: ['c302', 'c503', 'p3010102-s30101-c301'],
  attachIds: '1712000000000000105',
  status: 1,
};

describe('teacher notices in the sandbox', () => {
  it("list the teacher's notices, newest first, with the figures as decimal text", async () => {
    const { token } = school();
    const rows = await page(token);
    // Order and statuses together: 0 is a draft, 1 published and 3 revoked. Later tests pick
    // notices from this list by their state.
    expect(rows.map((r) => [r.id, r.status])).toEqual([
      ['TH2001', 1],
      ['TH2002', 1],
      ['TH2003', 0],
      ['TH2004', 3],
      ['TH2005', 1],
    ]);
    // 2 of 6 is 33.3%, shown without decimals.
    expect(rows[0]).toMatchObject({
      noticeUserSum: '6',
      noticeUserReadNum: '2',
      noticeUserUnReadNum: '4',
      readRecent: '33%',
    });
    expect(rows[1]).toMatchObject({ updateTime: '2025-04-15 08:10:00.000', readRecent: '100%' });
    // No parents in the class: no rate at all.
    expect(rows[4]).toMatchObject({ noticeUserSum: '0', noticeUserReadNum: '0' });
    // With no recipients the rate would divide by zero, so the field is absent, not "0%".
    expect(rows[4]).not.toHaveProperty('readRecent');
    // A parent writes no notices.
    expect(await page(school().as('p3010102'))).toEqual([]);
  });

  it('publish a notice to classes and a parent, with per-class figures and labels', async () => {
    const { token } = school();
    expect(await call(token, 'POST', `${TN}add`, FORM)).toMatchObject({ code: 200 });
    const row = await newest(token);
    // The sum is 4 + 0 + 1 = 5. A new notice has no update time, since nobody has edited it.
    expect(row).toMatchObject({
      title: '春游通知',
      status: 1,
      noticeUserSum: '5',
      readRecent: '0%',
      updateTime: null,
    });
    const d = await detail(token, row.id as string);
    // Labels follow the scope entries: type 0 is a class, type 1 a single parent, shown under the
    // student's name. The class figures also list c301, which is in the scope only through that
    // parent's entry, and count one unread there, not the whole class.
    expect(d).toMatchObject({
      hasCancel: true,
      parentNoticeScope: FORM.parentNoticeScope,
      parentLabels: [
        { id: 'c302', name: '三年级2班', type: 0 },
        { id: 'c503', name: '五年级3班', type: 0 },
        { id: 'p3010102-s30101-c301', name: '李小明', type: 1 },
      ],
      classInfoList: [
        { classId: 'c302', className: '三年级2班', unReadSum: 4 },
        { classId: 'c503', className: '五年级3班', unReadSum: 0 },
        { classId: 'c301', className: '三年级1班', unReadSum: 1 },
      ],
      attachInfoList: [{ attachId: '1712000000000000105' }],
    });
    // Four entries stand against five unread parents, so the length of this list is no count of
    // parents.
    expect(d.studentParentUnReadResultList).toHaveLength(4);
    const lists = await call(token, 'GET', `${TN}detailClassParentInfo`, {
      id: row.id as string,
      classId: 'c301',
    });
    // Only the named parent is listed for c301; other parents of the class did not get the notice.
    expect(lists.data).toEqual({
      classId: 'c301',
      unReadList: [
        {
          studentId: 's30101',
          studentName: '李小明',
          parentInfoList: [
            { userId: 'p3010102', parentId: 'p3010102', parentName: '王芳', relation: '母亲' },
          ],
        },
      ],
      readList: [],
    });
  });

  // Each case spoils one thing in FORM, so the refusal can be traced to it. An id on add gives
  // 400; the bad values give 500.
  it.each([
    ['an id on add', { ...FORM, id: 'TH1' }, 400],
    ['a number as text', { ...FORM, urgencyType: '2' }, 500],
    ['a mode as text', { ...FORM, userOperateType: '1' }, 500],
    ['the scope as text', { ...FORM, parentNoticeScope: 'c302' }, 500],
    ['an empty scope', { ...FORM, parentNoticeScope: [] }, 500],
    ['a parent of another class', { ...FORM, parentNoticeScope: ['p3010102-s30101-c302'] }, 500],
    ['an unknown file', { ...FORM, attachIds: 'nope' }, 500],
    ['the ids as a list', { ...FORM, attachIds: ['1712000000000000105'] }, 500],
    ['an empty title', { ...FORM, title: '' }, 500],
    ['a status as text', { ...FORM, status: '1' }, 500],
  ])('refuse %s', async (_name, form, code) => {
    const { token } = school();
    expect(await call(token, 'POST', `${TN}add`, form)).toMatchObject({ code, success: false });
    // A refused add must leave nothing behind: the list still has its five notices.
    expect(await page(token)).toHaveLength(5);
  });

  it("refuse a parent's add", async () => {
    const parent = school().as('p3010102');
    expect(await call(parent, 'POST', `${TN}add`, FORM)).toMatchObject({
      code: 500,
      message: '无权限发布通知',
    });
  });

  it('keep a saved draft a draft, and publish it from the edit endpoint with status 1', async () => {
    const { token } = school();
    await call(token, 'POST', `${TN}add`, { ...FORM, status: 0, attachIds: '' });
    const draft = await newest(token);
    expect(draft).toMatchObject({ status: 0, publicTime: null, attachInfoList: [] });
    const id = draft.id as string;
    // The title and status stand after the spread so that they replace FORM's own values.
    await call(token, 'POST', `${TN}edit`, { id, ...FORM, title: '改过的', status: 0 });
    expect(await newest(token)).toMatchObject({ id, title: '改过的', status: 0 });
    await call(token, 'POST', `${TN}edit`, { id, ...FORM, status: 1 });
    // Publishing a draft keeps its id and sets the public time, but does not count as an update:
    // updateTime stays null, though the draft was edited before.
    expect(await newest(token)).toMatchObject({ id, status: 1, updateTime: null });
    expect((await newest(token)).publicTime).toEqual(expect.any(String));
  });

  it('keep a published notice published when its edit saves with status 0, and lock its recipients', async () => {
    const { token } = school();
    const d = await detail(token, 'TH2001');
    // The scope is copied from the stored notice because a published notice accepts an edit only
    // with its recipients unchanged. Status 0 is what saving a draft would send.
    const same = {
      id: 'TH2001',
      title: '研学改期',
      content: d.content,
      urgencyType: 0,
      userOperateType: 1,
      parentNoticeScope: d.parentNoticeScope,
      attachIds: '',
      status: 0,
    };
    expect(await call(token, 'POST', `${TN}edit`, same)).toMatchObject({ code: 200 });
    // The title and attachments change, but status 0 does not turn the notice back into a draft.
    expect(await newest(token)).toMatchObject({
      id: 'TH2001',
      title: '研学改期',
      status: 1,
      attachInfoList: [],
    });
    expect((await newest(token)).updateTime).toEqual(expect.any(String));
    // Dropping recipients is refused, and so is switching the mode from confirming to reading.
    // Both edits are otherwise the one accepted above.
    expect(await call(token, 'POST', `${TN}edit`, { ...same, parentNoticeScope: ['c301'] })).toMatchObject({
      code: 500,
    });
    expect(await call(token, 'POST', `${TN}edit`, { ...same, userOperateType: 0 })).toMatchObject({
      code: 500,
    });
    // An edit without an id is malformed and gets 400, unlike the two refusals above with 500.
    expect(await call(token, 'POST', `${TN}edit`, { ...same, id: undefined })).toMatchObject({ code: 400 });
  });

  it('revoke with the status "3" as text, once, and only while the notice may be revoked', async () => {
    const { token } = school();
    // The type matters: the number 3 gets 400, the text "3" revokes.
    expect(await call(token, 'POST', `${TN}changeStatus`, { id: 'TH2001', status: 3 })).toMatchObject({
      code: 400,
    });
    expect(await call(token, 'POST', `${TN}changeStatus`, { id: 'TH2001', status: '3' })).toMatchObject({
      code: 200,
    });
    expect(await detail(token, 'TH2001')).toMatchObject({ status: 3, hasCancel: false });
    // The second revoke fails because the notice already has status 3, and hasCancel has turned
    // false with it.
    expect(await call(token, 'POST', `${TN}changeStatus`, { id: 'TH2001', status: '3' })).toMatchObject({
      code: 500,
    });
    // Past the revoke time, and a draft.
    expect(await detail(token, 'TH2002')).toMatchObject({ hasCancel: false });
    expect(await call(token, 'POST', `${TN}changeStatus`, { id: 'TH2002', status: '3' })).toMatchObject({
      code: 500,
    });
    expect(await call(token, 'POST', `${TN}changeStatus`, { id: 'TH2003', status: '3' })).toMatchObject({
      code: 500,
    });
    // A revoked notice cannot be edited either, not even with a complete form.
    expect(await call(token, 'POST', `${TN}edit`, { ...FORM, id: 'TH2001' })).toMatchObject({ code: 500 });
  });

  // Exactly one of the two ids must be given, as text. A map that breaks this gets 400; a
  // well-formed one whose notice is a draft, revoked or unknown gets 500.
  it.each([
    ['the id, from the statistics', { id: 'TH2001' }, 200],
    ['the form id, from the detail', { formId: 'JXTZ20250401' }, 200],
    ['both', { id: 'TH2001', formId: 'JXTZ20250401' }, 400],
    ['nothing', {}, 400],
    ['an id that is a number', { id: 2001 }, 400],
    ['a draft', { id: 'TH2003' }, 500],
    ['a revoked notice', { id: 'TH2004' }, 500],
    ['an unknown notice', { id: 'TH9' }, 500],
  ])('remind by %s', async (_name, map, code) => {
    const { token } = school();
    expect(await call(token, 'POST', `${TN}remind`, map)).toMatchObject({ code });
  });

  it('give the read lists of one class, and refuse an unknown class or notice', async () => {
    const { token } = school();
    const lists = (await call(token, 'GET', `${TN}detailClassParentInfo`, { id: 'TH2001', classId: 'c301' }))
      .data;
    // A student can stand in both lists, as 李小明 does: one parent has acted and another has not.
    expect(lists.readList.map((s: { studentName: string }) => s.studentName)).toEqual(['李小明', '张雨涵']);
    // 刘洋 only read a notice to confirm: not yet acted.
    expect(
      lists.unReadList.map((s: { studentName: string; parentInfoList: unknown[] }) => [
        s.studentName,
        s.parentInfoList.length,
      ]),
    ).toEqual([
      ['李小明', 1],
      ['刘子轩', 2],
    ]);
    // c503 is a class that a notice can name, but TH2001 was not sent to it.
    expect(
      await call(token, 'GET', `${TN}detailClassParentInfo`, { id: 'TH2001', classId: 'c503' }),
    ).toMatchObject({
      code: 500,
    });
    expect(await call(token, 'GET', `${TN}detailClassParentInfo`, { id: '', classId: '' })).toMatchObject({
      code: 500,
    });
  });

  // Goes through both sides: the teacher's endpoints publish and count, the parents' endpoints
  // list and mark. It shows that they work on the same notices.
  it('reach the parents they name, whose read and confirm marks move the figures', async () => {
    const { token, as } = school();
    await call(token, 'POST', `${TN}add`, FORM);
    const id = (await newest(token)).id as string;
    // Reads the list as the given user, so one helper serves the parents and the teacher alike.
    const received = async (who: string) =>
      (await call(who, 'GET', 'app-api/app/school/notice/received', { pageNo: '1', pageSize: '20' })).data
        .rows as { id: string; readStatus: number; userOperateType: number }[];
    const mark = (who: string, status: string) =>
      call(who, 'POST', 'app-api/app/school/notice/changeStatus', { id, status });

    // 王芳 is named as a parent, 赵丽娟 through her class; 李强 is in neither.
    const wangFang = as('p3010102');
    expect((await received(wangFang))[0]).toMatchObject({ id, readStatus: 0, userOperateType: 1 });
    expect((await received(as('p3020101'))).map((r) => r.id)).toContain(id);
    expect((await received(as('p3010101'))).map((r) => r.id)).not.toContain(id);
    // The teacher's own list of received notices does not hold it.
    expect((await received(token)).map((r) => r.id)).not.toContain(id);

    // Reading one to confirm moves nothing yet; confirming does, and a mark never goes back.
    expect(await mark(wangFang, '1')).toMatchObject({ code: 200 });
    // Status 1 means read, 2 confirmed. This notice asks for confirmation, so a parent who has
    // only read it still counts among the 5 unread.
    expect(await detail(token, id)).toMatchObject({ noticeUserReadNum: '0', noticeUserUnReadNum: '5' });
    expect(await mark(wangFang, '2')).toMatchObject({ code: 200 });
    // A lower mark after a higher one must not undo it: the status below is still 2, and the
    // notice still counts 1 of 5, or 20%.
    await mark(wangFang, '1');
    expect((await received(wangFang))[0]).toMatchObject({ id, readStatus: 2 });
    const d = await detail(token, id);
    expect(d).toMatchObject({ noticeUserReadNum: '1', noticeUserUnReadNum: '4', readRecent: '20%' });
    // The only recipient in c301 has confirmed, so the class drops to 0 unread but stays in the
    // list.
    expect(d.classInfoList).toContainEqual({ classId: 'c301', className: '三年级1班', unReadSum: 0 });
    const lists = (await call(token, 'GET', `${TN}detailClassParentInfo`, { id, classId: 'c301' })).data;
    expect(lists.readList.map((s: { studentName: string }) => s.studentName)).toEqual(['李小明']);
    expect(lists.unReadList).toEqual([]);
    // This parent is no recipient, so the mark is refused even though the child is in c301.
    expect(await mark(as('p3010101'), '2')).toMatchObject({ code: 500 });

    // A revoked notice leaves the parents' lists.
    await call(token, 'POST', `${TN}changeStatus`, { id, status: '3' });
    // After the revoke, even a parent who had confirmed neither sees the notice nor can mark it.
    expect((await received(wangFang)).map((r) => r.id)).not.toContain(id);
    expect(await mark(wangFang, '2')).toMatchObject({ code: 500 });
  });

  it('count a read-only notice read once the parent has read it, and refuse its confirmation', async () => {
    const { token, as } = school();
    // Mode 0 asks only for reading, so the single mark "1" counts at once, where the test above
    // needed "2".
    await call(token, 'POST', `${TN}add`, { ...FORM, userOperateType: 0 });
    const id = (await newest(token)).id as string;
    // This parent is reached through the whole class c302, not by a single entry.
    const mark = (status: string) =>
      call(as('p3020201'), 'POST', 'app-api/app/school/notice/changeStatus', { id, status });
    expect(await mark('2')).toMatchObject({ code: 500, message: '该通知无需确认' });
    expect(await mark('1')).toMatchObject({ code: 200 });
    // The refused confirmation added nothing: just the read counts, 1 of 5.
    expect(await detail(token, id)).toMatchObject({ noticeUserReadNum: '1', readRecent: '20%' });
  });
});
