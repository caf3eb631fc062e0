/*
 * Feeds sample replies to the vote records and checks what they hold and write back, then checks
 * the body the editor sends. The fixtures are shared: round trips use them whole, and the failing
 * cases spread one and break a single field. Whole records are compared as JSON text, so the order
 * of keys counts as much as the values. The first suite also covers absent parts, the two forms of
 * `ratio` and reads that must throw; the second pins the keys and value types of `schoolVoteBody`.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap, ParseError, parseJson } from './json_reader';
import { SchoolVoteResultModel } from './school_vote_result_model';
import { Vote } from './vote';
import { VoteDetailModel } from './vote_detail_model';
import { VoteModel } from './vote_model';
import { VoteModel1 } from './vote_model1';
import { VoteSchoolClassModel } from './vote_school_class_model';
import { type SchoolVoteFields, schoolVoteBody, VoteSchoolDetailModel } from './vote_school_detail_model';

/**
 * Serves as input and as expected output, so it lists each key in the order `Vote.toJson` writes
 * it, nulls included. A field added to the record has to be added here in the same place.
 */
const VOTE = {
  publicUserId: '30001',
  publicUserName: '王晓明',
  publicOrgId: 'd212',
  publicOrgName: '数学教研组',
  publicTime: '2025-03-20 08:00:00.000',
  updateTime: null,
  cancelTime: null,
  readStatus: 0,
  readTime: null,
  noticeUserSum: '12',
  voteTitle: '春游地点',
  voteDesc: '<p>选一个</p>',
  voteId: 'v1',
  voteType: 0,
  startTime: '2025-03-20 08:00:00.000',
  endTime: '2025-03-27 18:00:00.000',
  typeBizId: null,
  hasSumbitAns: 0,
  voteStatus: 1,
  submitAnsLabel: '未投票',
  voteStatusLabel: '进行中',
};

/**
 * The row of a school page, again in written order. It has `id` where the received vote has
 * `voteId`.
 */
const SCHOOL_VOTE = {
  id: 'v1',
  voteTitle: '春游地点',
  voteDesc: '<p>选一个</p>',
  teacherId: 't1',
  voteType: 1,
  startTime: '2025-03-20 08:00:00.000',
  updateTime: null,
  endTime: '2025-03-27 18:00:00.000',
  status: 1,
  publicTime: '2025-03-20 08:00:00.000',
  cancelTime: null,
  voteStatus: 1,
  teacherName: '王晓明',
  noticeUserSum: '12',
  voteStatusLabel: '已发布',
};

/**
 * `ratio` is a number because the detail refuses a text there, while the counts are texts. The
 * figures agree: 2 of 3 is 66.7%.
 */
const DETAIL_OPTION = {
  createTime: '2025-03-20 08:00:00.000',
  createUser: '30001',
  updateTime: null,
  updateUser: null,
  id: 'o1',
  voteId: 'v1',
  voteLabel: 'A',
  voteName: '公园',
  schoolId: 's1',
  optionSumDetailResult: {
    voteOptionId: 'o1',
    voteCount: '3',
    userSum: '2',
    ratio: 66.7,
    ratioLabel: '66.7%',
  },
};

/**
 * `voteOptionId` points to the option 'o1' above; 'uo1' is the id of the choice itself.
 */
const USER_OPTION = {
  createTime: null,
  createUser: null,
  updateTime: null,
  updateUser: null,
  id: 'uo1',
  userId: 'p1',
  voteId: 'v1',
  voteOptionId: 'o1',
  voteLabel: 'A',
  voteTime: '2025-03-21 09:00:00',
  voteIp: '10.0.0.1',
  schoolId: 's1',
  userType: 1,
};

/**
 * `ratio` is a text here, since the result model turns a number into text and would not write the
 * same value back. The option leaves out `updateTime` and `updateUser`, which its vote has; the
 * exact comparison means the model must not add them.
 */
const RESULT = {
  vote: {
    createTime: null,
    createUser: null,
    updateTime: null,
    updateUser: null,
    noticeUserSum: '12',
    id: 'v1',
    voteTitle: '春游地点',
    voteDesc: '<p>选一个</p>',
    schoolId: 's1',
    teacherId: 't1',
    voteType: 1,
    startTime: '2025-03-20 08:00:00.000',
    endTime: '2025-03-27 18:00:00.000',
    noticeId: null,
    status: 1,
    publicTime: '2025-03-20 08:00:00.000',
    teacherName: '王晓明',
    voteStatusLabel: '已撤回',
  },
  voteOptions: [
    {
      createTime: null,
      createUser: null,
      id: 'o1',
      voteId: 'v1',
      voteLabel: 'A',
      voteName: '公园',
      schoolId: 's1',
      optionSumDetailResult: {
        voteOptionId: 'o1',
        voteCount: '3',
        userSum: '2',
        ratio: '66.7',
        ratioLabel: null,
      },
    },
  ],
};

/**
 * `endTime` directly follows `startTime` here, which is not the order the model writes, so this
 * object cannot be its own expected output. The unpadded times, such as '2025-3-20 8:0', must pass
 * through unchanged.
 */
const STORED = {
  id: 'v1',
  voteTitle: '春游地点',
  voteDesc: '<p>选一个</p>',
  voteType: 1,
  startTime: '2025-3-20 8:0',
  endTime: '2025-3-27 18:0',
  hasTeacherAll: 0,
  hasStudentAll: 1,
  voteStatus: 0,
  teacherVoteScope: ['u2121', 'd212-0'],
  parentVoteScope: ['c301', 'p3010101-s30101-c301'],
  voteOptions: [{ id: 'o1', voteName: '公园', voteId: 'v1' }],
  teacherLabels: [{ id: 'u2121', name: '黄志强', type: 1 }],
  parentLabels: [{ id: 'c301', name: '三年级1班', type: 0 }],
  names: ['黄志强'],
};

/** The stored vote as it writes itself: `endTime` after `hasStudentAll`. */
const { endTime, ...beforeEnd } = STORED;
/**
 * Rebuilds the stored vote with `endTime` moved, so a field added to `STORED` reaches the expected
 * output without a second list of keys.
 */
const STORED_WRITTEN = (() => {
  const written: JsonMap = {};
  // Names like these keep their insertion order in an object, so copying them one by one preserves
  // the order of `STORED`.
  for (const [key, value] of Object.entries(beforeEnd)) {
    written[key] = value;
    // Slips the held-back key in right after `hasStudentAll`, before the loop goes on to
    // `voteStatus`.
    if (key === 'hasStudentAll') written.endTime = endTime;
  }
  return written;
})();

describe('vote records', () => {
  // Each row holds a label, a reader, the reply and the expected output. The last two differ for
  // pages, whose keys are renamed, and for the stored vote, whose `endTime` moves.
  it.each<[string, (json: JsonMap) => { toJson(): JsonMap }, JsonMap, JsonMap]>([
    ['a received page', VoteModel.fromJson, { totalRows: 1, rows: [VOTE] }, { total: 1, list: [VOTE] }],
    ['an empty received page', VoteModel.fromJson, { totalRows: 3, rows: [] }, { total: 3, list: [] }],
    ['a received page without rows', VoteModel.fromJson, { totalRows: 0 }, { total: 0 }],
    [
      'a school page',
      VoteModel1.fromJson,
      { totalRows: 1, rows: [SCHOOL_VOTE] },
      { total: 1, list: [SCHOOL_VOTE] },
    ],
    [
      "a voter's detail",
      VoteDetailModel.fromJson,
      { vote: VOTE, voteUserOptions: [USER_OPTION], voteOptions: [DETAIL_OPTION] },
      { vote: VOTE, voteUserOptions: [USER_OPTION], voteOptions: [DETAIL_OPTION] },
    ],
    ['a result', SchoolVoteResultModel.fromJson, RESULT, RESULT],
    ['a stored vote', VoteSchoolDetailModel.fromJson, STORED, STORED_WRITTEN],
    [
      'the classes',
      VoteSchoolClassModel.fromJson,
      {
        classInfo: [
          {
            classId: 'c301',
            className: '1班',
            classGradeName: '三年级',
            classYear: '2022',
            schoolYear: '2024-2025',
          },
        ],
      },
      {
        classInfo: [
          {
            classId: 'c301',
            className: '1班',
            classGradeName: '三年级',
            classYear: '2022',
            schoolYear: '2024-2025',
          },
        ],
      },
    ],
  ])('%s writes back what it read, keys in order', (_name, fromJson, json, written) => {
    // `toEqual` ignores the order of keys; comparing the JSON texts does not.
    expect(JSON.stringify(fromJson(json).toJson())).toBe(JSON.stringify(written));
  });

  it('absent lists and records stay absent, not empty', () => {
    // `vote` is null and both lists are missing, so one read covers both ways of being absent.
    const detail = VoteDetailModel.fromJson({ vote: null });
    expect([detail.vote, detail.voteUserOptions, detail.voteOptions]).toEqual([null, null, null]);
    expect(detail.toJson()).toEqual({});
    const option = VoteDetailModel.fromJson({ voteOptions: [{ id: 'o1' }] }).voteOptions![0]!;
    expect(option.optionSumDetailResult).toBeNull();
    // Looks at the keys because a written null would also count as a change: the key itself must
    // be gone.
    expect(Object.keys(option.toJson())).not.toContain('optionSumDetailResult');
  });

  // Null has to survive the read: a default of 0 would turn the vote into single choice.
  it('a vote without voteType reads null, which the screens show as multiple choice', () => {
    expect(Vote.fromJson({ voteId: 'v1' }).voteType).toBeNull();
  });

  // The third column is what the detail holds, the fourth what the result holds. For an absent or
  // null ratio the result has the four-letter text 'null', not the value null.
  it.each<[string, string, number | null, string]>([
    ['a number with a fraction', '{"ratio":12.5}', 12.5, '12.5'],
    ['a whole number written with ".0"', '{"ratio":25.0}', 25, '25.0'],
    ['an absent ratio', '{}', null, 'null'],
    ['a null ratio', '{"ratio":null}', null, 'null'],
  ])('ratio, %s: the detail keeps the number, the result its written text', (_name, text, real, written) => {
    // The ratio starts as JSON text because a literal 25.0 in TypeScript is just 25, and the ".0"
    // expected from the result would be lost before the test began.
    const stats = parseJson(text) as JsonMap;
    const detail = VoteDetailModel.fromJson({ voteOptions: [{ optionSumDetailResult: stats }] });
    expect(detail.voteOptions![0]!.optionSumDetailResult!.ratio).toBe(real);
    const result = SchoolVoteResultModel.fromJson({ voteOptions: [{ optionSumDetailResult: stats }] });
    expect(result.voteOptions![0]!.optionSumDetailResult!.ratio).toBe(written);
  });

  // The two models differ in strictness: the same statistics are accepted by one and refused by
  // the other.
  it('a result ratio given as text stays that text; a detail ratio as text fails', () => {
    const stats = { ratio: '66.7' };
    expect(
      SchoolVoteResultModel.fromJson({ voteOptions: [{ optionSumDetailResult: stats }] }).voteOptions![0]!
        .optionSumDetailResult!.ratio,
    ).toBe('66.7');
    expect(() => VoteDetailModel.fromJson({ voteOptions: [{ optionSumDetailResult: stats }] })).toThrow(
      ParseError,
    );
  });

  // Each read is wrapped in a function so that it throws inside the assertion and not while the
  // table is being built. Spreading `STORED` first lets the later key override it, and undefined
  // stands in for a missing one.
  it.each<[string, () => unknown]>([
    [
      'a stored vote without teacherVoteScope',
      () => VoteSchoolDetailModel.fromJson({ ...STORED, teacherVoteScope: undefined }),
    ],
    [
      'a stored vote with a null parentVoteScope',
      () => VoteSchoolDetailModel.fromJson({ ...STORED, parentVoteScope: null }),
    ],
    ['a stored vote without names', () => VoteSchoolDetailModel.fromJson({ ...STORED, names: undefined })],
    ['a scope of numbers', () => VoteSchoolDetailModel.fromJson({ ...STORED, teacherVoteScope: [1] })],
    [
      'a label type as text',
      () => VoteSchoolDetailModel.fromJson({ ...STORED, parentLabels: [{ id: 'c', type: '0' }] }),
    ],
    [
      'a voteCount as a number',
      () => VoteDetailModel.fromJson({ voteOptions: [{ optionSumDetailResult: { voteCount: 3 } }] }),
    ],
    ['a voteStatus as text', () => VoteModel.fromJson({ rows: [{ ...VOTE, voteStatus: '1' }] })],
    ['a row that is no object', () => VoteModel1.fromJson({ rows: ['v1'] })],
    ['a detail whose vote is a list', () => VoteDetailModel.fromJson({ vote: [] })],
  ])('%s fails the whole read', (_name, read) => {
    // Naming the class matters: a `TypeError` from stumbling over a bad value would not pass.
    expect(read).toThrow(ParseError);
  });
});

describe('the editor body', () => {
  // The editor's own types: `voteType` is a number and the two switches are booleans, which the
  // expected bodies below show converted.
  const fields: SchoolVoteFields = {
    id: null,
    voteTitle: '春游地点',
    voteDesc: '选一个',
    voteType: 0,
    voteStatus: 0,
    optionNames: ['公园', '博物馆'],
    teacherVoteScope: [],
    parentVoteScope: [],
    startTime: '2024-3-5 9:7',
    endTime: '2024-3-6 9:7',
    hasTeacherAll: true,
    hasStudentAll: false,
  };

  // Between them the two cases take both values of `voteType`, `voteStatus` and each switch, a
  // null and a set id, and empty and filled scopes.
  it.each<[string, SchoolVoteFields, JsonMap]>([
    [
      'a new vote saved',
      fields,
      {
        id: null,
        voteTitle: '春游地点',
        voteDesc: '选一个',
        voteType: '0',
        voteStatus: 0,
        voteOptions: [{ voteName: '公园' }, { voteName: '博物馆' }],
        teacherVoteScope: [],
        parentVoteScope: [],
        startTime: '2024-3-5 9:7',
        endTime: '2024-3-6 9:7',
        hasTeacherAll: 1,
        hasStudentAll: 0,
      },
    ],
    [
      'a stored vote published',
      {
        ...fields,
        id: 'v1',
        voteType: 1,
        voteStatus: 1,
        teacherVoteScope: ['d212-0'],
        parentVoteScope: ['c301'],
        hasTeacherAll: false,
        hasStudentAll: true,
      },
      {
        id: 'v1',
        voteTitle: '春游地点',
        voteDesc: '选一个',
        voteType: '1',
        voteStatus: 1,
        voteOptions: [{ voteName: '公园' }, { voteName: '博物馆' }],
        teacherVoteScope: ['d212-0'],
        parentVoteScope: ['c301'],
        startTime: '2024-3-5 9:7',
        endTime: '2024-3-6 9:7',
        hasTeacherAll: 0,
        hasStudentAll: 1,
      },
    ],
  ])('%s: keys in order, texts and numbers as the backend takes them', (_name, input, body) => {
    // The text form tells '0' from 0 and shows that a null `id` is sent, not dropped. `endTime`
    // follows `startTime` here, unlike in the stored vote's output.
    expect(JSON.stringify(schoolVoteBody(input))).toBe(JSON.stringify(body));
  });
});
