/*
 * Checks how the teacher-notice records turn JSON into objects and back, and what body the compose
 * page sends. The cases feed plain object literals to `fromJson` or `teacherNoticeBody` and look
 * at the fields, at the written JSON, or at the `ParseError` thrown. Absence is the recurring
 * theme: a missing list must stay null in the object and leave no key behind, while an id of
 * undefined and an id of null give different bodies.
 */
import { describe, expect, it } from 'vitest';
import { kind, ParseError } from './json_reader';
import { NoticeReadModel } from './notice_read_model';
import { TeacherNoticeDetailModel, teacherNoticeBody } from './teacher_notice_detail_model';
import { TeacherNoticeModel } from './teacher_notice_model';

/**
 * Holds no `id`, so each case must say whether it is a new notice, an edit, or an edit whose id is
 * null.
 */
const FIELDS = {
  title: '春游',
  content: '<p>带水杯</p>',
  urgencyType: 2,
  userOperateType: 1,
  parentNoticeScope: ['c302', 'p3010102-s30101-c301'],
  attachIds: ['f1', 'f2'],
  status: 1,
};

// Key order and JSON type of each key: numbers stay numbers, the scope a list, the ids one text.
describe.each([
  [
    'a new notice',
    teacherNoticeBody({ ...FIELDS, id: undefined }),
    [
      ['title', 'string'],
      ['content', 'string'],
      ['urgencyType', 'number'],
      ['userOperateType', 'number'],
      ['parentNoticeScope', 'list'],
      ['attachIds', 'string'],
      ['status', 'number'],
    ],
  ],
  [
    'an edit',
    teacherNoticeBody({ ...FIELDS, id: 'TH1', attachIds: [], status: 0 }),
    [
      ['id', 'string'],
      ['title', 'string'],
      ['content', 'string'],
      ['urgencyType', 'number'],
      ['userOperateType', 'number'],
      ['parentNoticeScope', 'list'],
      ['attachIds', 'string'],
      ['status', 'number'],
    ],
  ],
])('the teacher-notice body of %s', (_name, body, keys) => {
  it('has the keys in order, each of its JSON type', () => {
    // Comparing lists of pairs makes the order count, which `toEqual` on two objects would ignore.
    // An `id: undefined` key in the new notice's body would also fail here, as an extra first
    // pair.
    expect(Object.entries(body).map(([key, value]) => [key, kind(value)])).toEqual(keys);
  });
});

describe('the teacher-notice body', () => {
  it('joins the attachment ids with commas, and sends "" for none', () => {
    expect(teacherNoticeBody({ ...FIELDS, id: undefined }).attachIds).toBe('f1,f2');
    expect(teacherNoticeBody({ ...FIELDS, id: 'TH1', attachIds: [] }).attachIds).toBe('');
  });

  it('writes the id of an edited notice that came without one as null, never dropped', () => {
    // `teacherNoticeBody` leaves the id out only for undefined; a truthiness test there would
    // break this case.
    expect(teacherNoticeBody({ ...FIELDS, id: null })).toHaveProperty('id', null);
  });
});

describe('the teacher-notice records', () => {
  it('keep a page without rows as no rows, not an empty page', () => {
    const page = TeacherNoticeModel.fromJson({ pageNo: 1, pageSize: 20, totalPage: 0, totalRows: 0 });
    expect(page.rows).toBeNull();
    // `toEqual` takes an undefined `rows` as missing but not a null one, so writing `rows: null`
    // would fail.
    expect(page.toJson()).toEqual({ pageNo: 1, pageSize: 20, totalPage: 0, totalRows: 0 });
  });

  it('leave the lists a detail lacks absent, not empty', () => {
    const detail = TeacherNoticeDetailModel.fromJson({ id: 'TH1', status: 1, hasCancel: true });
    expect(detail.parentLabels).toBeNull();
    expect(detail.classInfoList).toBeNull();
    expect(detail.studentParentUnReadResultList).toBeNull();
    expect(detail.attachInfoList).toBeNull();
    // The key list is checked because `toEqual` would not tell an undefined `classInfoList` from a
    // missing one. Plain fields differ: `title` is absent here too, yet `toJson` writes it as
    // null.
    expect(Object.keys(detail.toJson())).not.toContain('classInfoList');
  });

  it('read a full detail and write it back with the same keys and values', () => {
    // Holds every key of the detail, with a different value for each text field. The constructor
    // takes its arguments by position, so two swapped texts would compile; here the counts 5, 1
    // and 4 would come back under the wrong keys.
    const json = {
      id: 'TH1',
      formId: 'F1',
      title: 't',
      content: 'c',
      type: 0,
      status: 1,
      userOperateType: 1,
      urgencyType: 2,
      publicUserId: '30001',
      publicUserName: '王晓明',
      publicOrgId: 'd212',
      publicOrgName: '数学教研组',
      publicTime: '2025-04-14 09:00:00.000',
      hasCancel: true,
      parentNoticeScope: ['c301'],
      parentLabels: [{ id: 'c301', name: '三年级1班', type: 0 }],
      attachIds: 'f1',
      attachInfoList: [
        {
          attachId: 'f1',
          attachUrl: 'http://x/f1',
          origionName: 'a.pdf',
          attachSuffix: 'pdf',
          attachSizeInfo: '1 kB',
        },
      ],
      noticeUserSum: '5',
      noticeUserReadNum: '1',
      noticeUserUnReadNum: '4',
      readRecent: '20%',
      studentParentUnReadResultList: [
        {
          studentId: 's1',
          studentName: '李小明',
          parentInfoList: [{ userId: 'p1', parentId: 'p1', parentName: '李强', relation: '父亲' }],
        },
      ],
      classInfoList: [{ classId: 'c301', className: '三年级1班', unReadSum: 4 }],
    };
    expect(TeacherNoticeDetailModel.fromJson(json).toJson()).toEqual(json);
  });

  // The figures are decimal text: a number in their place is a broken reply.
  it.each([
    ['the list row', () => TeacherNoticeModel.fromJson({ rows: [{ id: 'TH1', noticeUserReadNum: 3 }] })],
    ['the list rate', () => TeacherNoticeModel.fromJson({ rows: [{ id: 'TH1', readRecent: 0.4 }] })],
    ['the detail sum', () => TeacherNoticeDetailModel.fromJson({ noticeUserSum: 5 })],
    ['the detail unread count', () => TeacherNoticeDetailModel.fromJson({ noticeUserUnReadNum: 2 })],
    [
      'a class figure as text',
      () => TeacherNoticeDetailModel.fromJson({ classInfoList: [{ unReadSum: '2' }] }),
    ],
    ['hasCancel as text', () => TeacherNoticeDetailModel.fromJson({ hasCancel: 'true' })],
    ['a scope entry that is no text', () => TeacherNoticeDetailModel.fromJson({ parentNoticeScope: [301] })],
  ])('fail on %s of the wrong JSON type', (_name, read) => {
    // The table holds functions, not results, so the throw happens inside `expect`; a direct call
    // would fail while the tests are still being collected.
    expect(read).toThrow(ParseError);
  });

  it('read a class without its lists as no lists, and write back what it read', () => {
    const read = NoticeReadModel.fromJson({
      classId: 'c301',
      readList: [{ studentId: 's1', studentName: '李小明' }],
    });
    expect(read.unReadList).toBeNull();
    // If `readList` itself were lost, the chain would give undefined, which `toBeNull` rejects.
    expect(read.readList?.[0]?.parentInfoList).toBeNull();
    expect(read.toJson()).toEqual({
      classId: 'c301',
      readList: [{ studentId: 's1', studentName: '李小明' }],
    });
  });
});
