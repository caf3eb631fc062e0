/*
 * Checks that page and timetable models give back the JSON they were read from, and that a
 * malformed news page throws. Each round trip runs a fixture through `fromJson` and `toJson` and
 * compares the result with the input, so the fixtures double as a record of the written key order.
 * The failing cases each break one value and leave the rest readable, which ties the throw to that
 * value.
 */
import { describe, expect, it } from 'vitest';
import { CourseModel } from './course_model';
import { NewsModel } from './news_model';
import { SalaryModel } from './salary_model';
import { WeeklyRecipeModel } from './weekly_recipe_model';

/**
 * Keys must stay in the order `News.toJson` writes them, since the round trip also compares the
 * serialised strings. The menu page reuses this record as its row.
 */
const news = {
  title: '我校获评市级文明校园',
  author: '校办',
  topImg: 'https://x/1.png',
  intro: '<p>喜讯</p>',
  publishTime: '2021-06-01 08:30:00.000',
  pageUrl: 'https://x/1.html',
};

const salary = {
  createTime: '2026-06-05 10:20:00',
  createUser: '1',
  updateTime: '2026-06-05 10:20:00',
  updateUser: '1',
  id: 's1',
  author: '财务室',
  schoolId: '1000',
  formId: 'f1',
  teacherId: 't1',
  title: '2026年5月工资条',
  memo: '',
  attachId: 'a1',
  importDate: '2026-06-05',
  status: 1,
  publishTime: '2026-06-05 11:00:00',
  headLine: '',
  teacherName: '林晓雯',
  tableHead: [{ data: '5200.00', dataIndex: 'jbgz', align: 'center', title: '基本工资' }],
};

describe('information records', () => {
  // Keys and their order survive a round trip; lists are written only when present.
  it.each([
    [
      'a news page',
      NewsModel.fromJson,
      { pageNo: 1, pageSize: 10, totalPage: 3, totalRows: 23, rows: [news], rainbow: [1, 2] },
    ],
    [
      'a news page without rows',
      NewsModel.fromJson,
      { pageNo: 1, pageSize: 10, totalPage: 0, totalRows: 0, rainbow: [] },
    ],
    [
      'a salary page',
      SalaryModel.fromJson,
      { pageNo: 1, pageSize: 20, totalPage: 1, totalRows: 1, rows: [salary] },
    ],
    ['a menu page', WeeklyRecipeModel.fromJson, { totalRows: 1, rows: [news] }],
  ])('%s writes back what it read', (_name, fromJson, json) => {
    const written = fromJson(json).toJson();
    expect(written).toEqual(json);
    // `toEqual` ignores key order and keys holding undefined; comparing the strings catches a
    // reordered key.
    expect(JSON.stringify(written)).toBe(JSON.stringify(json));
  });

  it('a timetable writes its days under "list", and a day without lessons writes no lesson key', () => {
    const days = [
      {
        weekName: '周一',
        weekDate: '2026-06-29',
        subNodeCourses: [
          {
            classPlanId: 'p1',
            classSubNode: 1,
            courseName: '语文',
            className: '三年级二班',
            teacherName: '王老师',
          },
        ],
      },
      { weekName: '周日', weekDate: '2026-07-05' },
    ];
    // The input is a bare array, so the expected text wraps it in `list`. The second day must come
    // back without `subNodeCourses`, not with null or an empty list.
    expect(JSON.stringify(CourseModel.fromJson(days).toJson())).toBe(JSON.stringify({ list: days }));
  });

  it.each([
    ['a rainbow entry that is not an integer', { rows: [], rainbow: [1, 'x'] }],
    ['a null rainbow', { rows: [], rainbow: null }],
    ['rows that are not a list', { rows: {}, rainbow: [] }],
    ['an article whose title is a number', { rows: [{ title: 1 }], rainbow: [] }],
  ])('a news page with %s is unreadable', (_name, json) => {
    // One bad field is enough: the numeric `title` fails in `readText`, and the error passes
    // through the row and page readers uncaught.
    expect(() => NewsModel.fromJson(json)).toThrow();
  });
});
