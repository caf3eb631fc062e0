// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ParseError } from '../../model/json_reader';
import { TeacherTranscriptDetail2Model } from '../../model/teacher_transcript_detail2_model';
import { Student, TeacherTranscript2 } from '../../model/teacher_transcript2_model';
import { ScoreList } from '../../model/transcript_model';
import { setUpLocalBackend } from '../../test_support/local_backend';
import { HiNetError } from '../core/hi_error';
import { TranscriptDao } from './transcript_dao';

// Checks the exam result calls against a local backend, first the requests they send and then the
// replies they read. Replies come in two shapes with different rules for missing data: map replies
// reject null, while list replies turn it into a model without a list. The sample objects build on
// each other, from a student up to a class node and from a score up to a parent's page, so
// changing one affects several tests. Most reply tests vary a copy of a sample and expect either
// the exact JSON back or a ParseError.
vi.mock('../../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));

const backend = setUpLocalBackend();

/**
 * `success` stays true whatever code is given, so a test can change the code alone. The last test
 * builds its reply by hand because it needs success false.
 */
const envelope = (data: unknown, code: unknown = 200) => ({ code, success: true, message: '操作成功', data });

const EXAM = { examId: 'E1', examName: '期中考试', publishTime: '2021-06-30 14:05:00.000' };
/**
 * operateDate is null on purpose: the round trip below expects the key to be written back as null,
 * not left out.
 */
const CLASS = {
  classId: 'C7',
  className: '1班',
  classGrade: '3',
  classGradeName: '三年级',
  classYear: '2022级',
  schoolYear: '2024-2025',
  label: '三年级1班',
  operateDate: null,
};
/**
 * The id joins the student's and the class's ids, and the model must keep it whole. The score
 * request further down is given the bare 'S3' instead.
 */
const STUDENT = { id: 'S3-C7', parentId: 'C7', orderNum: '1', name: '李小明', type: 2, label: '李小明(01)' };
const NODE = {
  id: 'C7',
  parentId: '0',
  orderNum: '1',
  name: '1班',
  type: 1,
  label: '三年级1班',
  scopedSlots: { title: 'title' },
  children: [STUDENT],
};
const SCORE = { examId: 'E1', classId: 'C7', courseId: 'k1', courseName: '语文', courseScore: 85, type: 1 };
/**
 * totalScore and rating are numbers here; one of the failure cases sends the total as text. The
 * null avatar also has to survive the round trip.
 */
const COURSE = {
  courseId: 'k1',
  courseName: '语文',
  studentScoreList: [
    {
      studentId: 'S3',
      studentName: '李小明',
      studentNo: '01',
      studentAvatar: null,
      totalScore: 95,
      rating: 1,
    },
  ],
};
const SCORES = {
  examId: 'E1',
  examName: '期中考试',
  examStartDate: '2021-11-02 00:00:00',
  examEndDate: '2021-11-03 00:00:00',
  scoreList: [SCORE],
};
/**
 * The empty rainbow list is needed for the page to parse at all; a case near the end leaves it out
 * and expects a failure.
 */
const PARENT = {
  studentInfo: { studentName: '李小明' },
  scoreInfo: { pageNo: 1, pageSize: 20, totalPage: 1, totalRows: 1, rows: [SCORES], rainbow: [] },
};

describe('transcript requests as sent', () => {
  // The expected queries are ordered pairs, so they fix both the names and the order of the
  // parameters. Numbers arrive as texts: page 1 becomes '1'.
  it.each<[string, () => Promise<unknown>, unknown, Record<string, unknown>]>([
    [
      "page 1 of the teacher's exams: pageNo and pageSize 20 as texts",
      () => TranscriptDao.teacherList(1),
      { rows: [EXAM] },
      {
        method: 'GET',
        path: '/app-api/schoolExamination/examList',
        query: [
          ['pageNo', '1'],
          ['pageSize', '20'],
        ],
      },
    ],
    [
      "an exam's classes by id",
      () => TranscriptDao.getTab1('E1'),
      [CLASS],
      { method: 'GET', path: '/app-api/schoolExamination/classList', query: [['id', 'E1']] },
    ],
    [
      "an exam's tree by id",
      () => TranscriptDao.getTab2('E1'),
      [NODE],
      { method: 'GET', path: '/app-api/schoolExamination/classStudentTree', query: [['id', 'E1']] },
    ],
    [
      "a class's ranking: examId, classId",
      () => TranscriptDao.detail1('E1', 'C7'),
      [COURSE],
      {
        method: 'GET',
        path: '/app-api/schoolExamination/classScoreRating',
        query: [
          ['examId', 'E1'],
          ['classId', 'C7'],
        ],
      },
    ],
    [
      "a student's scores: examId, classId, studentId, in this order",
      () => TranscriptDao.detail2('E1', 'C7', 'S3'),
      SCORES,
      {
        method: 'GET',
        path: '/app-api/schoolExamination/courseScoreInfo',
        query: [
          ['examId', 'E1'],
          ['classId', 'C7'],
          ['studentId', 'S3'],
        ],
      },
    ],
    [
      'page 1 of a parent\'s transcripts names its page "page"',
      () => TranscriptDao.transcriptList(1),
      PARENT,
      {
        method: 'GET',
        path: '/app-api/app/school/exam/student/score/list',
        query: [
          ['page', '1'],
          ['pageSize', '20'],
        ],
      },
    ],
  ])('%s', async (_name, call, data, expected) => {
    // The sample must suit the call's model, since a parse failure would reject before the request
    // is compared.
    backend.reply(envelope(data));
    await call();
    expect(backend.received).toHaveLength(1);
    expect(backend.received[0]).toMatchObject(expected);
  });
});

describe('transcript replies', () => {
  // Codes 500 and 0 are accepted here because these calls never look at the code. toStrictEqual
  // also tells a missing key from an undefined one, so toJson must write exactly the keys that
  // were sent, nulls included.
  it('read data whatever the code, and write back what they read', async () => {
    backend.reply(envelope({ rows: [EXAM] }, 500));
    expect((await TranscriptDao.teacherList(1)).rows![0]!.toJson()).toStrictEqual(EXAM);
    backend.reply(envelope([CLASS], 0));
    // The backend sends a bare array, but the model writes itself back wrapped as {list: [...]}.
    expect((await TranscriptDao.getTab1('E1')).toJson()).toStrictEqual({ list: [CLASS] });
    backend.reply(envelope([NODE], 0));
    expect((await TranscriptDao.getTab2('E1')).toJson()).toStrictEqual({ list: [NODE] });
    backend.reply(envelope([COURSE], 0));
    expect((await TranscriptDao.detail1('E1', 'C7')).toJson()).toStrictEqual({ list: [COURSE] });
    backend.reply(envelope(SCORES, 0));
    expect((await TranscriptDao.detail2('E1', 'C7', 'S3')).toJson()).toStrictEqual(SCORES);
    backend.reply(envelope(PARENT, 0));
    const parent = await TranscriptDao.transcriptList(1);
    // An instance check, because raw JSON left unparsed inside a page would still look right in a
    // plain comparison.
    expect(parent.scoreInfo!.rows![0]!.scoreList![0]).toBeInstanceOf(ScoreList);
    // Only scoreInfo is compared; studentInfo takes no part in the round-trip check.
    expect(parent.toJson()).toMatchObject({ scoreInfo: PARENT.scoreInfo });
  });

  it('the tree keeps its two levels: class nodes with their students', async () => {
    // Keys set to undefined vanish when the reply is written as JSON, so the second node arrives
    // without scopedSlots and children. The model must then give null for both, not an empty list.
    backend.reply(envelope([NODE, { ...NODE, id: 'C8', scopedSlots: undefined, children: undefined }]));
    const [first, second] = (await TranscriptDao.getTab2('E1')).list!;
    expect(first).toBeInstanceOf(TeacherTranscript2);
    expect(first!.children![0]).toBeInstanceOf(Student);
    expect(first!.children![0]!.id).toBe('S3-C7');
    expect(first!.scopedSlots?.title).toBe('title');
    expect(second!.scopedSlots).toBeNull();
    expect(second!.children).toBeNull();
  });

  // orderNum is the lenient field of the node: a number or a text is accepted and kept as text, so
  // 4 and '4' both read as '4'. Null stays null and does not become the text 'null'.
  it.each<[unknown, string | null]>([
    [4, '4'],
    ['4', '4'],
    [null, null],
  ])('a node whose orderNum is %j keeps the text %j', async (orderNum, text) => {
    backend.reply(envelope([{ ...NODE, orderNum }]));
    expect((await TranscriptDao.getTab2('E1')).list![0]!.orderNum).toBe(text);
  });

  it('a ranking entry with or without an avatar parses', async () => {
    const entry = COURSE.studentScoreList[0]!;
    // Two entries in one reply, differing only in the avatar, show that null and a text are both
    // valid for the same field.
    backend.reply(
      envelope([{ ...COURSE, studentScoreList: [entry, { ...entry, studentAvatar: 'http://a/1.png' }] }]),
    );
    const [none, one] = (await TranscriptDao.detail1('E1', 'C7')).list![0]!.studentScoreList!;
    expect([none!.studentAvatar, one!.studentAvatar]).toEqual([null, 'http://a/1.png']);
  });

  it.each<[string, unknown]>([
    ['data [] is an empty list', []],
    ['absent data is no list', null],
  ])('the three list replies: %s', async (_name, data) => {
    // The two outcomes must stay apart: [] means the backend sent an empty list, null means it
    // sent none.
    const list = data === null ? null : [];
    // One prepared reply serves all three calls, since it stays in place until another is set.
    backend.reply(envelope(data));
    expect((await TranscriptDao.getTab1('E1')).list).toStrictEqual(list);
    expect((await TranscriptDao.getTab2('E1')).list).toStrictEqual(list);
    expect((await TranscriptDao.detail1('E1', 'C7')).list).toStrictEqual(list);
  });

  // [SCORES] wraps a perfectly valid map in a list and must still fail, so the reader does not
  // unwrap a single entry. Null fails too, unlike in the list replies above.
  it('the three map replies fail without data or with a list', async () => {
    for (const data of [null, [SCORES]]) {
      backend.reply(envelope(data));
      await expect(TranscriptDao.teacherList(1)).rejects.toBeInstanceOf(ParseError);
      await expect(TranscriptDao.detail2('E1', 'C7', 'S3')).rejects.toBeInstanceOf(ParseError);
      await expect(TranscriptDao.transcriptList(1)).rejects.toBeInstanceOf(ParseError);
    }
  });

  // This map has the very form that toJson writes, yet it is refused: the list models read the
  // backend's bare array and not their own output.
  it('the three list replies fail with a map', async () => {
    backend.reply(envelope({ list: [] }));
    await expect(TranscriptDao.getTab1('E1')).rejects.toBeInstanceOf(ParseError);
    await expect(TranscriptDao.getTab2('E1')).rejects.toBeInstanceOf(ParseError);
    await expect(TranscriptDao.detail1('E1', 'C7')).rejects.toBeInstanceOf(ParseError);
  });

  // Scores must be whole numbers, so 92.5 is refused rather than rounded, and texts are not
  // converted to numbers or numbers to texts. The fault always sits in a single nested entry or
  // page, but the whole reply is lost.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a score of 92.5',
      () => TranscriptDao.detail2('E1', 'C7', 'S3'),
      { ...SCORES, scoreList: [{ ...SCORE, courseScore: 92.5 }] },
    ],
    [
      'a score as text',
      () => TranscriptDao.detail2('E1', 'C7', 'S3'),
      { ...SCORES, scoreList: [{ ...SCORE, courseScore: '85' }] },
    ],
    ['a class id as a number', () => TranscriptDao.getTab1('E1'), [{ ...CLASS, classId: 7 }]],
    [
      'a total as text',
      () => TranscriptDao.detail1('E1', 'C7'),
      [{ ...COURSE, studentScoreList: [{ totalScore: '95' }] }],
    ],
    ['a page without its rainbow', () => TranscriptDao.transcriptList(1), { scoreInfo: { rows: [] } }],
  ])('%s fails the whole reply', async (_name, call, data) => {
    backend.reply(envelope(data));
    await expect(call()).rejects.toBeInstanceOf(ParseError);
  });

  // Only examName is sent, so this also shows that the other exam fields may be absent. A missing
  // scoreList reads as null.
  it("the score screen's model is the parent's exam under its own name", async () => {
    backend.reply(envelope({ examName: '期中考试' }));
    const model = await TranscriptDao.detail2('E1', 'C7', 'S3');
    expect(model).toBeInstanceOf(TeacherTranscriptDetail2Model);
    expect(model.scoreList).toBeNull();
  });

  // With success false the request layer rejects by itself and keeps the backend's code 500. The
  // first reply test sends the same code with success true and gets its data, so it is the flag
  // that decides here. These calls add no code check of their own, hence no 102322.
  it('a failure of the request layer passes through unchanged', async () => {
    backend.reply({ code: 500, success: false, message: '考试不存在', data: null });
    await expect(TranscriptDao.getTab1('E1')).rejects.toEqual(new HiNetError(500, '考试不存在'));
  });
});
