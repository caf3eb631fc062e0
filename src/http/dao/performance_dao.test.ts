// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ParseError } from '../../model/json_reader';
import { envelope, setUpLocalBackend } from '../../test_support/local_backend';
import { HiNetError } from '../core/hi_error';
import { PerformanceDao } from './performance_dao';
import { SchoolPerformanceDao } from './school_performance_dao';

// Covers the behaviour records of PerformanceDao and the parents' timeline of SchoolPerformanceDao
// against a local server. The first group checks the requests, the second how replies become
// models or errors. Reads ignore the code and depend only on the shape of the data, while add and
// edit depend only on the code. Both mocks above the server setup keep logout and toasts from
// running for real during the failing cases.
vi.mock('../../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));

const backend = setUpLocalBackend();

/**
 * checked is null by default, not false, so that the record case can show an unset choice stays
 * null. The code is text and carries its own sign, as in '-2'.
 */
const ENTRY = (id: string, code: string, checked: boolean | null = null) => ({
  id,
  typeId: 't1',
  value: `项${id}`,
  code,
  sort: 1,
  remark: `http://img/${id}.png`,
  status: 0,
  checked,
});

/**
 * studentScope mixes a plain id with a joined one; both must come back untouched, since the DAO
 * doesn't split or sort them.
 */
const RECORD = {
  id: 'b1',
  title: '周一表现',
  teacherName: '王晓明',
  status: 1,
  operateDate: '2025-03-03',
  studentScope: ['c301', 'p3020101-s30201-c302'],
  attend: '10',
  publishTime: '2025-03-03 08:30:00.000',
  commentDictList: [ENTRY('e1', '2', true), ENTRY('e2', '-2')],
  attendDictList: [ENTRY('a1', '10', true)],
};

describe('PerformanceDao requests', () => {
  // Each row pairs a call with data its model accepts and the request expected. The page size is
  // set by the DAO, not the caller: 10 for both teacher lists, 20 for the parent's timeline.
  it.each<[string, () => Promise<unknown>, unknown, Record<string, unknown>]>([
    [
      'the class list sends pageNo and pageSize 10 as texts',
      () => PerformanceDao.getTab1(1),
      { rows: [] },
      {
        method: 'GET',
        path: '/app-api/schoolBehavior/classList',
        query: [
          ['pageNo', '1'],
          ['pageSize', '10'],
        ],
      },
    ],
    [
      'the personal list, page 2',
      () => PerformanceDao.getTab2(2),
      { rows: [] },
      {
        method: 'GET',
        path: '/app-api/schoolBehavior/page',
        query: [
          ['pageNo', '2'],
          ['pageSize', '10'],
        ],
      },
    ],
    [
      'the dictionaries ask with nothing',
      () => PerformanceDao.dict(),
      {},
      { method: 'GET', path: '/app-api/schoolBehavior/typeDict', query: [] },
    ],
    [
      'a record by its id',
      () => PerformanceDao.detail2('b1'),
      RECORD,
      { method: 'GET', path: '/app-api/schoolBehavior/detail', query: [['id', 'b1']] },
    ],
    [
      'the summary of a class on a day',
      () => PerformanceDao.detail('c301', '2025-03-03'),
      {},
      {
        method: 'GET',
        path: '/app-api/schoolBehavior/studentBehaviorCount',
        query: [
          ['classId', 'c301'],
          ['operateDate', '2025-03-03'],
        ],
      },
    ],
    [
      "the parent's timeline sends pageNo and pageSize 20 and names no child",
      () => SchoolPerformanceDao.get(2),
      {},
      {
        method: 'GET',
        path: '/app-api/app/school/behavior/list',
        query: [
          ['pageNo', '2'],
          ['pageSize', '20'],
        ],
      },
    ],
  ])('%s', async (_name, call, data, expected) => {
    backend.reply(envelope(data));
    await call();
    expect(backend.received).toHaveLength(1);
    // Query pairs are compared by position, so the order in which parameters are added matters
    // here, and numbers must arrive as texts.
    expect(backend.received[0]).toMatchObject(expected);
  });

  it('sends the add and edit bodies unchanged, JSON types kept, to their own paths', async () => {
    const add = {
      title: '周一表现',
      comments: ['2', '-3'],
      attend: '',
      studentScope: ['c301', 'p3010101-s30101-c301'],
      operateDate: '2025-03-03',
      status: 1,
    };
    // An edit names its records by a list of ids and has no studentScope, while an add has a scope
    // and no ids. Empty values such as title '' and comments [] must be sent too, not dropped.
    const edit = { ids: ['b1'], title: '', comments: [], attend: '10', operateDate: '2025-03-03', status: 0 };
    // This one reply answers both calls below.
    backend.reply(envelope(null));
    await PerformanceDao.submit(add);
    await PerformanceDao.edit(edit);
    // Comparing with JSON.stringify shows that status stays a number and comments a list, unlike
    // the paging values, which go out as texts.
    expect(backend.received.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/app-api/schoolBehavior/add', JSON.stringify(add)],
      ['POST', '/app-api/schoolBehavior/edit', JSON.stringify(edit)],
    ]);
  });
});

describe('PerformanceDao replies', () => {
  it('reads the reads whatever the code; a page without rows keeps them absent, an empty one is empty', async () => {
    // This reply tests two things at once: code 500 doesn't stop the read, and data without rows
    // gives null, where the next reply's [] gives an empty list.
    backend.reply(envelope({ pageNo: 1, totalRows: 0 }, 500));
    expect((await PerformanceDao.getTab1(1)).rows).toBeNull();
    backend.reply(envelope({ rows: [] }));
    expect((await PerformanceDao.getTab1(1)).rows).toEqual([]);
    backend.reply(envelope({ rows: [{ id: 'b1', status: 0, studentName: '李小明', publishTime: null }] }));
    // Status 0 has to survive as a number; a check for truthiness in the model would lose it.
    expect((await PerformanceDao.getTab2(1)).rows?.map((r) => [r.id, r.status, r.studentName])).toEqual([
      ['b1', 0, '李小明'],
    ]);
  });

  it('reads a record: its scope as a list and its choices as checked entries, codes with their signs', async () => {
    backend.reply(envelope(RECORD));
    const record = await PerformanceDao.detail2('b1');
    expect(record.studentScope).toEqual(['c301', 'p3020101-s30201-c302']);
    // e1 was built with checked true and e2 without it, so the expected values are true and null;
    // '-2' keeps its sign because codes are never turned into numbers.
    expect(record.commentDictList?.map((e) => [e.id, e.code, e.checked])).toEqual([
      ['e1', '2', true],
      ['e2', '-2', null],
    ]);
    // Only the fields named here are compared, so this isn't a full round trip of the record.
    expect(record.toJson()).toMatchObject({
      id: 'b1',
      commentDictList: [ENTRY('e1', '2', true), ENTRY('e2', '-2')],
    });
  });

  it('reads the dictionaries and the summary, a missing list staying absent', async () => {
    // attendList is missing from the data and must read as null without failing the dictionary
    // that did arrive.
    backend.reply(envelope({ commentList: [ENTRY('e1', '-3')] }));
    const dict = await PerformanceDao.dict();
    expect([dict.commentList?.[0]?.code, dict.attendList]).toEqual(['-3', null]);
    // The same rule for the summary, with the lists swapped: attend is there, comments is missing.
    backend.reply(envelope({ attend: [{ behaviorContent: '迟到', count: 2 }] }));
    const summary = await PerformanceDao.detail('c301', '2025-03-03');
    expect([summary.attend?.[0]?.count, summary.comments]).toEqual([2, null]);
  });

  it("reads the parent's timeline: the profile, the page of records and their behaviours", async () => {
    // The two rows differ on purpose: the first has an empty contentResults and a null
    // teacherName, the second has one behaviour and leaves out createTime and teacherName. Both
    // must parse, giving the lengths 0 and 1.
    backend.reply(
      envelope({
        studentInfo: { studentName: '李小明', classGrade: 3, gradeName: '三年级', className: '1班' },
        behavior: {
          pageNo: 1,
          rows: [
            { title: '周一', createTime: '2025-03-03 08:30:00.000', teacherName: null, contentResults: [] },
            { title: '周二', contentResults: [{ behaviorContent: '积极发言', behaviorTypeGroup: 1 }] },
          ],
        },
      }),
    );
    const page = await SchoolPerformanceDao.get(1);
    expect(page.studentInfo?.studentName).toBe('李小明');
    expect(page.behavior?.rows?.map((r) => [r.title, r.contentResults?.length])).toEqual([
      ['周一', 0],
      ['周二', 1],
    ]);
    backend.reply(envelope({}));
    // An empty object is a valid page; its missing parts aren't written back as nulls.
    expect((await SchoolPerformanceDao.get(1)).toJson()).toEqual({});
  });

  // Nothing is converted between text and number, and the expected type depends on the model:
  // classGrade has to be text in a class row but a number in the parent's profile, so each is
  // spoiled the opposite way.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a class row whose classGrade is a number',
      () => PerformanceDao.getTab1(1),
      { rows: [{ classGrade: 3 }] },
    ],
    ['a record status as text', () => PerformanceDao.getTab2(1), { rows: [{ status: '1' }] }],
    ['a checked that is no boolean', () => PerformanceDao.dict(), { commentList: [{ checked: 1 }] }],
    ['a scope that is a text', () => PerformanceDao.detail2('b1'), { ...RECORD, studentScope: 'c301' }],
    ['a count as text', () => PerformanceDao.detail('c1', 'd'), { comments: [{ count: '2' }] }],
    ['a classGrade as text', () => SchoolPerformanceDao.get(1), { studentInfo: { classGrade: '3' } }],
    [
      'behaviours that are no list',
      () => SchoolPerformanceDao.get(1),
      { behavior: { rows: [{ contentResults: {} }] } },
    ],
    ['no data', () => PerformanceDao.dict(), null],
    ['data that is a list', () => SchoolPerformanceDao.get(1), []],
  ])('a read of %s fails to parse', async (_name, call, data) => {
    backend.reply(envelope(data));
    // A single bad field deep in a row, such as contentResults {}, rejects the whole read.
    await expect(call()).rejects.toBeInstanceOf(ParseError);
  });

  // The body is empty in these calls because the outcome depends on the reply's code alone.
  it.each<[string, (body: Record<string, unknown>) => Promise<unknown>]>([
    ['add', (body) => PerformanceDao.submit(body)],
    ['edit', (body) => PerformanceDao.edit(body)],
  ])('%s returns the whole reply on the number 200 and fails with 102322 otherwise', async (_name, call) => {
    backend.reply(envelope(null, 200, '提交成功'));
    await expect(call({})).resolves.toEqual(envelope(null, 200, '提交成功'));
    // The text '200' counts as a failure, as 500 does, and the reply's message is passed on in the
    // error.
    for (const code of ['200', 500]) {
      backend.reply(envelope(null, code, '无权限'));
      await expect(call({})).rejects.toEqual(new HiNetError(102322, '无权限'));
    }
  });
});
