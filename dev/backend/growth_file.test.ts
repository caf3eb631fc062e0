// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { oaSandbox } from './oa_test_client';

/**
 * The second argument is the path prefix that the calls below leave out, so
 * 'schoolGrowtharchive/page' reaches the route under app-api/.
 */
const sandbox = oaSandbox('growth-test', 'app-api/');
const call = sandbox.call;

/**
 * Rows come newest first, because `ownEntries` reverses the stored order; row 0 is therefore the
 * entry the same teacher added last.
 */
const mine = (token: string, pageNo = 1) =>
  call(token, 'GET', 'schoolGrowtharchive/page', { pageNo, pageSize: 10 }).then((r) => r.data);
/**
 * No child is named in the query: the timeline picks one from the token's user.
 */
const timeline = (token: string, pageNo = 1) =>
  call(token, 'GET', 'app/school/growtharchive/list', { pageNo, pageSize: 20 }).then((r) => r.data);

/**
 * A valid body whose scope entry joins parent, student and class ids with '-'. The refusal cases
 * spread it and spoil one field each, so the message they expect can come from that field alone.
 */
const ADD = {
  archiveContent: '乐于助人',
  studentScope: ['p3010101-s30101-c301'],
  timeInfo: '2025-7-4',
  status: 0,
};
const FATHER = 'p3010101';

describe('growth archives', () => {
  it('seeds 25 published entries about 李小明, read by his father 20 a page with his profile and rainbow', async () => {
    const { as } = sandbox.school();
    const first = await timeline(as(FATHER));
    const second = await timeline(as(FATHER), 2);
    expect(first.studentInfo).toMatchObject({ studentName: '李小明', gradeName: '三年级', className: '1班' });
    expect([first.growtharchive.rows.length, second.growtharchive.rows.length]).toEqual([20, 5]);
    expect(first.growtharchive.rainbow).toEqual([]);
    // The timeline sorts by publish time, not by `timeInfo`, so the oldest entry, which has no
    // day, still has a place: the last of the 25, on page 2.
    expect(second.growtharchive.rows.some((r: { timeInfo: unknown }) => r.timeInfo === null)).toBe(true);
  });

  it('the class list is one plain list; the teacher pages carry rainbow and the scope as one text', async () => {
    const { token } = sandbox.school();
    const classes = (await call(token, 'GET', 'schoolGrowtharchive/classList')).data;
    expect(Array.isArray(classes)).toBe(true);
    expect(classes[0]).toMatchObject({ classId: 'c301', label: '三年级1班', classYear: '2022级' });
    const page = await mine(token);
    expect(page.rows).toHaveLength(10);
    expect(page.rainbow).toEqual([]);
    expect(typeof page.rows[0].studentScope).toBe('string');
  });

  it('an added draft leads the personal list; published by an edit, it joins the timeline', async () => {
    const { token, as } = sandbox.school();
    expect(await call(token, 'POST', 'schoolGrowtharchive/add', ADD)).toMatchObject({ code: 200 });
    // The draft was pushed last, so it leads the reversed list. Its unpadded day comes back
    // exactly as sent.
    const [row] = (await mine(token)).rows;
    expect(row).toMatchObject({
      archiveContent: '乐于助人',
      status: 0,
      studentName: '李小明',
      timeInfo: '2025-7-4',
    });
    expect((await timeline(as(FATHER))).growtharchive.totalRows).toBe(25);
    // The scope goes back as the joined text the list gave, not as the array that `add` takes;
    // `edit` compares it with the stored scope and refuses a difference.
    const edit = {
      ids: [row.id],
      archiveContent: '改过',
      studentScope: row.studentScope,
      timeInfo: '2025-07-05',
      status: 1,
    };
    expect(await call(token, 'POST', 'schoolGrowtharchive/edit', edit)).toMatchObject({ code: 200 });
    expect((await mine(token)).rows[0]).toMatchObject({
      archiveContent: '改过',
      status: 1,
      timeInfo: '2025-07-05',
    });
    // Publishing a draft stamps its publish time with the current time, which sorts it ahead of
    // the seeds of June 2025.
    const [first] = (await timeline(as(FATHER))).growtharchive.rows;
    expect(first).toMatchObject({ archiveContent: '改过', teacherName: '王晓明' });
  });

  // February 30 fails because `Date` rolls it over to March 2, so month and day no longer match
  // the input. The changed scope needs a real entry of the teacher's own, since `edit` looks the
  // record up before it compares scopes.
  it.each<[string, string, Record<string, unknown>, string]>([
    ['add', 'a day off the calendar', { ...ADD, timeInfo: '2025-2-30' }, '请选择点评日期'],
    ['add', 'no students', { ...ADD, studentScope: [] }, '请选择通知人'],
    ['add', 'a scope that is one text', { ...ADD, studentScope: 'c301' }, '请选择通知人'],
    ['add', 'a student of no such parent', { ...ADD, studentScope: ['x-s30101-c301'] }, '学生不正确'],
    ['add', 'a status as text', { ...ADD, status: '1' }, '状态不正确'],
    [
      'edit',
      'ids as one text',
      { ids: 'ga1001', archiveContent: 'x', studentScope: '', timeInfo: '2025-7-4', status: 1 },
      '参数ids不正确',
    ],
    [
      'edit',
      'a changed scope',
      { ids: ['ga1001'], archiveContent: 'x', studentScope: 'c302', timeInfo: '2025-7-4', status: 1 },
      '修改时不能更改学生',
    ],
  ])('%s with %s is refused', async (path, _name, body, message) => {
    const { token } = sandbox.school();
    expect(await call(token, 'POST', `schoolGrowtharchive/${path}`, body)).toMatchObject({
      code: 500,
      message,
    });
  });

  it('refuses an add from a parent, who has no add right', async () => {
    const { as } = sandbox.school();
    const right = (code: string, token: string) =>
      call(token, 'GET', 'hasPermission', { code, type: 2 }).then((r) => r.data);
    // The rule set by `registerGrowthFile` answers before the fixed table, where this code is
    // true. Its false stands, since ?? falls through on null or undefined only.
    expect(await right('schoolGrowtharchive:add', as(FATHER))).toBe(false);
    expect(await right('schoolGrowtharchive:add', as('30001'))).toBe(true);
    // The body is valid, so the refusal can only come from the right, which `add` checks first.
    expect(await call(as(FATHER), 'POST', 'schoolGrowtharchive/add', ADD)).toMatchObject({
      code: 500,
      message: '无权限，请联系管理员',
    });
  });
});
