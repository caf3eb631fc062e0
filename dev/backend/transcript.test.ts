// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { oaSandbox } from './oa_test_client';
import { SANDBOX_EXAMS } from './transcript';

const sandbox = oaSandbox('transcript-test', 'app-api/');
const call = sandbox.call;
/**
 * Covers the teacher's routes only; the parent's list sits under app/school/exam/, so that test
 * goes through `call` directly.
 */
const get = (token: string, path: string, params: Record<string, unknown> = {}) =>
  call(token, 'GET', `schoolExamination/${path}`, params);

describe('exam results', () => {
  it('lists 25 exams newest first, 20 a page', async () => {
    const { token } = sandbox.school();
    const first = (await get(token, 'examList', { pageNo: 1, pageSize: 20 })).data;
    const second = (await get(token, 'examList', { pageNo: 2, pageSize: 20 })).data;
    // 25 exams at 20 a page leave 5 for page two, while totalRows stays the full count on either
    // page.
    expect([first.rows.length, second.rows.length, first.totalRows]).toEqual([20, 5, SANDBOX_EXAMS.count]);
    // The newest is the last one generated, n = 25, so its id is ex1025; the reply has to reverse
    // the oldest-first array to put it on top.
    expect(first.rows[0].examId).toBe(SANDBOX_EXAMS.newestId);
  });

  it('gives an exam its classes as a list and its students as "studentId-classId" nodes', async () => {
    const { token } = sandbox.school();
    const id = SANDBOX_EXAMS.newestId;
    const classes = (await get(token, 'classList', { id })).data;
    expect(classes.map((c: { label: string }) => c.label)).toEqual(['三年级1班', '三年级2班', '五年级3班']);
    const tree = (await get(token, 'classStudentTree', { id })).data;
    expect(tree[0].children[0]).toMatchObject({ id: 's30101-c301', name: '李小明' });
    // 五年级3班 has an empty roster, yet its node must stay in the tree with an empty list of
    // children.
    expect(tree[2].children).toEqual([]);
  });

  it('ranks a class per course high to low with places 1..n, and gives a student their four scores', async () => {
    const { token } = sandbox.school();
    const examId = SANDBOX_EXAMS.newestId;
    const courses = (await get(token, 'classScoreRating', { examId, classId: 'c301' })).data;
    expect(courses).toHaveLength(4);
    for (const course of courses) {
      const scores = course.studentScoreList.map((s: { totalScore: number }) => s.totalScore);
      // The copy matters: sort works in place, so sorting `scores` itself would compare the array
      // with itself and pass in any order.
      expect(scores).toEqual([...scores].sort((a: number, b: number) => b - a));
      // A place is the sorted position plus one, not a shared rank: the 98 that s30101 and s30103
      // both get in k1 of this exam still yields two different places.
      expect(course.studentScoreList.map((s: { rating: number }) => s.rating)).toEqual(
        scores.map((_: number, i: number) => i + 1),
      );
    }
    const mine = (await get(token, 'courseScoreInfo', { examId, classId: 'c301', studentId: 's30101' })).data;
    expect(mine.scoreList.map((s: { courseName: string }) => s.courseName)).toEqual([
      '语文',
      '数学',
      '英语',
      '科学',
    ]);
    expect(mine.scoreList.every((s: { type: number }) => [0, 1, 2].includes(s.type))).toBe(true);
  });

  // The last case pairs a real student with the wrong class: s30101 is on the roster of c301, so
  // asking under c302 finds nobody.
  it.each<[string, Record<string, unknown>, string]>([
    ['classScoreRating', { examId: 'nope', classId: 'c301' }, '考试不存在'],
    ['classScoreRating', { examId: SANDBOX_EXAMS.newestId, classId: 'nope' }, '班级不存在'],
    [
      'courseScoreInfo',
      { examId: SANDBOX_EXAMS.newestId, classId: 'c302', studentId: 's30101' },
      '学生不存在',
    ],
  ])('%s %j is refused', async (path, params, message) => {
    const { token } = sandbox.school();
    // A refusal arrives as a normal reply with its code in the body, so the call resolves and
    // nothing is thrown.
    expect(await get(token, path, params)).toMatchObject({ code: 500, message });
  });

  it('pages a parent\'s child\'s exams by "page", with rises and falls, and an exam with no course', async () => {
    const { as } = sandbox.school();
    // The child is worked out from the parent's token, so the request names no student.
    const read = (page: number) =>
      call(as('p3010101'), 'GET', 'app/school/exam/student/score/list', { page, pageSize: 20 }).then(
        (r) => r.data,
      );
    const first = await read(1);
    const second = await read(2);
    expect(first.studentInfo).toMatchObject({ studentName: '李小明' });
    expect([first.scoreInfo.rows.length, second.scoreInfo.rows.length]).toEqual([20, 5]);
    const types = new Set(
      first.scoreInfo.rows.flatMap((r: { scoreList: { type: number }[] }) => r.scoreList.map((s) => s.type)),
    );
    // Level (2) is not demanded, because it needs two equal scores in consecutive exams.
    expect(types.has(0) && types.has(1)).toBe(true);
    // The exam without courses has index 3, ex1004; newest first, page two runs from ex1005 down
    // to ex1001, so it is looked for there and not on page one.
    expect(second.scoreInfo.rows.some((r: { scoreList: unknown[] }) => r.scoreList.length === 0)).toBe(true);
  });
});
