// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { oaSandbox } from './oa_test_client';

const sandbox = oaSandbox('performance-test', 'app-api/');
const call = sandbox.call;

const page = (token: string, path: string, pageNo = 1, pageSize = 10) =>
  call(token, 'GET', path, { pageNo, pageSize }).then((r) => r.data);
/**
 * Twenty a page splits the 25 seeded records into a full page and a rest of five.
 */
const timeline = (token: string, pageNo = 1) => page(token, 'app/school/behavior/list', pageNo, 20);
const summary = (token: string, classId: string, operateDate: string) =>
  call(token, 'GET', 'schoolBehavior/studentBehaviorCount', { classId, operateDate }).then((r) => r.data);

/**
 * A valid body that the tests vary by spreading changes over it. Its scope mixes both kinds of
 * entry: "c301" is a whole class, while "p3020101-s30201-c302" names one student between a parent
 * id and a class id. Codes are sent as text, but the status is a number.
 */
const ADD = {
  title: '周五表现',
  comments: ['1', '-4'],
  attend: '22',
  studentScope: ['c301', 'p3020101-s30201-c302'],
  operateDate: '2025-07-04',
  status: 1,
};
const FATHER = 'p3010101';

describe('conduct records', () => {
  it('seeds 25 published records about 李小明, read by his father 20 a page', async () => {
    const { as } = sandbox.school();
    const first = await timeline(as(FATHER));
    const second = await timeline(as(FATHER), 2);
    expect(first.studentInfo).toMatchObject({ studentName: '李小明', gradeName: '三年级', className: '1班' });
    expect([first.behavior.rows.length, second.behavior.rows.length, first.behavior.totalRows]).toEqual([
      20, 5, 25,
    ]);
    // One seeded record carries four comments and an attendance, 4 + 1 = 5 results, and it is
    // recent enough to be on the first page.
    expect(
      first.behavior.rows.some((r: { contentResults: unknown[] }) => r.contentResults.length === 5),
    ).toBe(true);
    expect(first.behavior.rows.some((r: { teacherName: unknown }) => r.teacherName === null)).toBe(true);
  });

  it('adds a record: it shows in the personal list, counts in its class days and, published, joins the timelines', async () => {
    const { token, as } = sandbox.school();
    const reply = await call(token, 'POST', 'schoolBehavior/add', ADD);
    expect(reply).toMatchObject({ code: 200, success: true });
    // The personal list runs from the last added record back, so the new one is the first row.
    const [row] = (await page(token, 'schoolBehavior/page')).rows;
    expect(row).toMatchObject({
      title: '周五表现',
      status: 1,
      studentName: '三年级1班、王梓萱',
      teacherName: '王晓明',
    });
    // Rows are sorted by day descending, then by class id. The added day is later than the seeded
    // days, which end on 2025-06-27, so the record's two classes take the first two places.
    const classes = (await page(token, 'schoolBehavior/classList')).rows.slice(0, 2);
    expect(classes.map((c: { classId: string; operateDate: string }) => [c.classId, c.operateDate])).toEqual([
      ['c301', '2025-07-04'],
      ['c302', '2025-07-04'],
    ]);
    // No seeded record falls on this day, so the counts come from the added record alone. Entries
    // with a count of zero are dropped.
    expect(await summary(token, 'c301', '2025-07-04')).toEqual({
      comments: [
        { behaviorTypeGroup: 1, behaviorType: '1', behaviorContent: '积极发言', count: 1 },
        { behaviorTypeGroup: 1, behaviorType: '-4', behaviorContent: '乱扔垃圾', count: 1 },
      ],
      attend: [{ behaviorTypeGroup: 2, behaviorType: '22', behaviorContent: '迟到', count: 1 }],
    });
    // The whole class holds 李小明, so his father's timeline gains the record on top.
    const top = (await timeline(as(FATHER))).behavior;
    // The timeline sorts by the time of publishing, not by operateDate, so 25 + 1 = 26 with the
    // new record first.
    expect([top.totalRows, top.rows[0].title]).toEqual([26, '周五表现']);
    expect(top.rows[0].contentResults.map((b: { behaviorContent: string }) => b.behaviorContent)).toEqual([
      '积极发言',
      '乱扔垃圾',
      '迟到',
    ]);
  });

  it('edits a record with its choices and day; a draft stays off the timeline until it is published', async () => {
    const { token, as } = sandbox.school();
    // The scope names another parent id than FATHER but the same student, s30101. The last check
    // shows that the father still gets the record once it is published.
    await call(token, 'POST', 'schoolBehavior/add', {
      ...ADD,
      studentScope: ['p3010102-s30101-c301'],
      status: 0,
    });
    const id = (await page(token, 'schoolBehavior/page')).rows[0].id;
    expect((await timeline(as(FATHER))).behavior.totalRows).toBe(25);
    const record = (await call(token, 'GET', 'schoolBehavior/detail', { id })).data;
    expect(record.studentScope).toEqual(['p3010102-s30101-c301']);
    // The detail returns the whole dictionary with a checked flag on each entry, so the chosen
    // codes have to be filtered out of it.
    expect(
      record.commentDictList
        .filter((e: { checked: boolean }) => e.checked)
        .map((e: { code: string }) => e.code),
    ).toEqual(['1', '-4']);
    // An edit may empty the title, which an add may not, and it leaves out studentScope because an
    // edit that carries this key is refused.
    const edit = { ids: [id], title: '', comments: [], attend: '24', operateDate: '2025-07-04', status: 1 };
    expect(await call(token, 'POST', 'schoolBehavior/edit', edit)).toMatchObject({ code: 200 });
    // The old choices "1", "-4" and "22" are gone: an edit replaces the choices and does not merge
    // them.
    expect(await summary(token, 'c301', '2025-07-04')).toEqual({
      comments: [],
      attend: [{ behaviorTypeGroup: 2, behaviorType: '24', behaviorContent: '病假', count: 1 }],
    });
    expect((await timeline(as(FATHER))).behavior.rows[0]).toMatchObject({ id, title: '' });
  });

  // Each case spoils one part of the otherwise valid ADD, so the message can be tied to that part.
  // Student s30101 belongs to c301, hence the refusal with c302, and the status "1" fails because
  // numbers are compared strictly.
  it.each<[string, Record<string, unknown>, string]>([
    ['no title', { title: '' }, '标题不能为空'],
    ['no students', { studentScope: [] }, '请选择通知人'],
    ['a student of another class', { studentScope: ['p3010101-s30101-c302'] }, '学生不正确'],
    ['nothing chosen', { comments: [], attend: '' }, '请选择一个点评或者考勤内容'],
    ['a code the dictionary lacks', { comments: ['9'] }, '点评内容不正确'],
    ['a status as text', { status: '1' }, '状态不正确'],
  ])('refuses an add with %s', async (_name, change, message) => {
    const { token } = sandbox.school();
    expect(await call(token, 'POST', 'schoolBehavior/add', { ...ADD, ...change })).toMatchObject({
      success: false,
      message,
    });
  });

  it('grants the add button to teachers only, and refuses an add without it', async () => {
    const { token, as } = sandbox.school();
    const granted = (t: string) => call(t, 'GET', 'hasPermission', { code: 'schoolBehavior:add', type: '2' });
    expect((await granted(token)).data).toBe(true);
    expect((await granted(as(FATHER))).data).toBe(false);
    // The body is the valid one, so the refusal comes from the missing permission.
    expect(await call(as(FATHER), 'POST', 'schoolBehavior/add', ADD)).toMatchObject({ success: false });
  });

  it("keeps a teacher's records to that teacher", async () => {
    const { token, as } = sandbox.school();
    const id = (await page(token, 'schoolBehavior/page')).rows[0].id;
    // A colleague without records gets an empty list, not a failure.
    expect((await page(as('1010'), 'schoolBehavior/page')).rows).toEqual([]);
    expect(await call(as('1010'), 'GET', 'schoolBehavior/detail', { id })).toMatchObject({ success: false });
    // The edit has valid fields, and the answer for another teacher's record is the same as for an
    // id that does not exist.
    const edit = { ids: [id], title: 'x', comments: ['1'], attend: '', operateDate: '2025-07-04', status: 1 };
    expect(await call(as('1010'), 'POST', 'schoolBehavior/edit', edit)).toMatchObject({
      message: '记录不存在',
    });
  });
});
