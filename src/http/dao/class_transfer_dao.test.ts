// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { CLASS_HEAD } from '../../model/class_transfer_course_model';
import type { ClassTransferItem } from '../../model/class_transfer_item';
import { kind, ParseError } from '../../model/json_reader';
import { setUpLocalBackend } from '../../test_support/local_backend';
import { HiNetError } from '../core/hi_error';
import { ClassTransferDao, classTransferBody, confirmBody, readBody } from './class_transfer_dao';

// Vitest hoists this call above the imports, so modules loaded by this test that import
// platform_method get a `logout` that just resolves to an empty object.
vi.mock('../../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));
// The tests run in the node environment, which has no DOM, so the warning toast becomes a function
// that does nothing and returns undefined.
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));

/**
 * A reply set once keeps answering: several tests set one reply and then make two calls. The
 * request tests also count on `received` being empty when each test starts, since they expect
 * exactly one entry.
 */
const backend = setUpLocalBackend();

/**
 * The default applies to an undefined `code` only, so passing null really sends null, which the
 * failing-code test needs. `message` is left out as a key when not given, while `data` is passed
 * through as it comes, null and lists included.
 */
const envelope = (data: unknown, code: unknown = 200, message?: string) => ({
  code,
  success: true,
  ...(message === undefined ? {} : { message }),
  data,
});

const PATH = '/app-api/school-oa/change/';

/**
 * Key order and value types here are part of the tests. The order must equal `CLASS_HEAD.keys`,
 * and a number as value marks an integer key: sex, status, adminType and hasDocDispatch. A null
 * stands for an empty text key, so setting one of those four to null would make the type test
 * treat it as text.
 */
const HEAD = {
  createTime: '2024-08-20 10:00:00',
  createUser: '1',
  updateTime: null,
  updateUser: null,
  id: 't3111',
  account: 'gaoyulan',
  userId: 'u3111',
  schoolId: 'sch1',
  userName: '高玉兰',
  realName: '高玉兰',
  mobile: '13900000001',
  avatarImg: 'http://img/u3111.png',
  sex: 2,
  jobNo: 'J3111',
  birth: '1985-04-02',
  birthPlace: '杭州',
  idCard: null,
  beginTime: '2008-09-01',
  email: null,
  address: null,
  postCode: null,
  marryState: '1',
  education: '本科',
  subject: '语文',
  officeTel: null,
  homePhone: null,
  officePlace: '三年级组',
  status: 0,
  historyEmp: '0',
  adminType: 2,
  orgId: 'd311',
  orgName: '三年级组',
  hasDocDispatch: 0,
  extOrgPos: null,
  positions: '班主任',
};

/**
 * One class has a head teacher and the other has null, so one reply covers both branches of
 * reading and writing back.
 */
const COURSES = {
  classInfoList: [
    { classId: 'c301', clzz: '1班', classYear: '2022', classGradeName: '三年级', classHead: HEAD },
    { classId: 'c302', clzz: '2班', classYear: '2022', classGradeName: '三年级', classHead: null },
  ],
  courseInfoList: [{ courseId: 'k1', course: '语文', code: 'YW', ename: 'Chinese' }],
  courseNumberList: [{ code: '1', value: '第1节' }],
};

/**
 * The dates have no leading zeros ("2025-6-9") and the period numbers are text. The round trip
 * expects both back exactly so, which means no date or number parsing may slip in between.
 */
const LINE = {
  tealId: 't2121',
  tealName: '黄志强',
  clazz: 'c301',
  clazzName: '三年级1班',
  course: 'k2',
  courseName: '数学',
  oldDate: '2025-6-9',
  oldNo: '2',
  newDate: '2025-6-10',
  newNo: '3',
  kinds: '1',
  deptId: 'd212',
  deptName: '数学教研组',
  approveId: 'u2121',
  approveName: '黄志强',
  approveDate: null,
  approveRemark: '',
  status: 1,
  avatarImg: null,
};

/**
 * `dDate` and `ddate` differ only in case and hold different values on purpose: mixing the two
 * keys up would show at once. The order of the keys matters too, because the written map is
 * compared key by key with this one.
 */
const DETAIL = {
  id: 'P1',
  formId: 'DK20250603001',
  dDate: '2025-06-03',
  reason: '外出培训',
  status: 1,
  remark: null,
  approveInfo: LINE,
  detailChangeApproveInfoList: [LINE, { ...LINE, kinds: '2', approveId: 'u3111', status: 0 }],
  ddate: '2025-06-03 09:00:00.000',
};

/**
 * Wraps a single row in the paging fields. `rainbow` is a list of integers, and a later test shows
 * that a text inside it fails the page.
 */
const PAGE = (row: Record<string, unknown>) => ({
  pageNo: 1,
  pageSize: 20,
  totalPage: 1,
  totalRows: 1,
  rows: [row],
  rainbow: [1],
});

describe('ClassTransferDao requests', () => {
  // Each row gives a test name, the call, the `data` to reply with and the request expected.
  it.each<[string, () => Promise<unknown>, unknown, Record<string, unknown>]>([
    [
      'the classes and courses are a GET without parameters',
      () => ClassTransferDao.getClassAndCourse(),
      COURSES,
      { method: 'GET', path: `${PATH}getClassAndCourse`, query: [] },
    ],
    [
      'the editor asks the detail with kinds "0"',
      () => ClassTransferDao.detail('P1'),
      DETAIL,
      {
        method: 'GET',
        path: `${PATH}detail`,
        query: [
          ['id', 'P1'],
          ['kinds', '0'],
        ],
      },
    ],
    [
      'the detail page gives its kinds',
      () => ClassTransferDao.detail('P1', 2),
      DETAIL,
      {
        method: 'GET',
        path: `${PATH}detail`,
        query: [
          ['id', 'P1'],
          ['kinds', '2'],
        ],
      },
    ],
    [
      'the head teacher by classId',
      () => ClassTransferDao.classHead('c301'),
      HEAD,
      { method: 'GET', path: `${PATH}classHead`, query: [['classId', 'c301']] },
    ],
    [
      'revoke by id',
      () => ClassTransferDao.revoke('P1'),
      null,
      { method: 'GET', path: `${PATH}changeRevoke`, query: [['id', 'P1']] },
    ],
    [
      'delete by id',
      () => ClassTransferDao.delete('P1'),
      null,
      { method: 'GET', path: `${PATH}deleteChange`, query: [['id', 'P1']] },
    ],
    [
      'a null id goes as the text "null"',
      () => ClassTransferDao.delete(null),
      null,
      { method: 'GET', path: `${PATH}deleteChange`, query: [['id', 'null']] },
    ],
  ])('%s', async (_name, call, data, expected) => {
    // The data has to suit the call, since a read call parses it and would reject before the
    // request could be checked.
    backend.reply(envelope(data));
    await call();
    expect(backend.received).toHaveLength(1);
    // Only the listed properties are compared, but `query` is an array and has to match in full
    // and in order. For `detail('P1')` that means id first, then kinds as the text "0", though the
    // default in the code is the number 0.
    expect(backend.received[0]).toMatchObject(expected);
  });

  it.each<[1 | 2 | 3 | 4 | 5, string, string]>([
    [1, 'plan', '{"pageNo":"1","pageSize":"20"}'],
    [2, 'approvalNotice', '{"kinds":"1","pageNo":"1","pageSize":"20"}'],
    [3, 'notice', '{"kinds":"2","pageNo":"1","pageSize":"20"}'],
    [4, 'myChange', '{"pageNo":"1","pageSize":"20"}'],
    [5, 'myClassChange', '{"pageNo":"1","pageSize":"20"}'],
  ])(
    'list %i posts to %s: kinds first where it has one, then the page as texts',
    async (list, path, body) => {
      // An empty row is enough here: its missing keys read without failing, and this test is about
      // the request alone.
      backend.reply(envelope(PAGE({})));
      await ClassTransferDao.get(list, 1);
      await ClassTransferDao.get(list, 3);
      expect(backend.received.map((r) => [r.method, r.path])).toEqual([
        ['POST', `${PATH}${path}`],
        ['POST', `${PATH}${path}`],
      ]);
      // The body is compared as text, which pins both the key order and the quotes. `get(2, 1)`
      // must send kinds "1" before pageNo "1" and pageSize "20", although page and size are
      // numbers in the code.
      expect(backend.received[0]!.body).toBe(body);
      // The second call shows that the page number follows the argument and is not fixed at "1".
      expect(JSON.parse(backend.received[1]!.body).pageNo).toBe('3');
    },
  );

  it('save and send post the body unchanged, JSON types and nesting kept; only the path differs', async () => {
    // `ENTRY` is declared further down; using it here works because this callback runs only after
    // the whole module has been evaluated.
    const body = classTransferBody({
      plan: null,
      cname: '王晓明',
      dDate: '2025-06-03',
      reason: '外出培训',
      remark: null,
      entries: [ENTRY],
    });
    backend.reply(envelope(null));
    await ClassTransferDao.submit(body, true);
    await ClassTransferDao.submit(body, false);
    expect(backend.received.map((r) => [r.method, r.path])).toEqual([
      ['POST', `${PATH}addChange`],
      ['POST', `${PATH}sendChange`],
    ]);
    // Comparing with `JSON.stringify(body)` proves that nothing is turned into text on the way,
    // unlike the parameters of the list calls: status stays the number 0, the null remark stays
    // null and the entries stay nested objects.
    expect(backend.received[0]!.body).toBe(JSON.stringify(body));
    expect(backend.received[1]!.body).toBe(backend.received[0]!.body);
  });

  // Confirmations and read marks share one endpoint, so the body alone tells them apart. Both may
  // carry status 2, and then `kinds` makes the difference: "1" for an answer, "2" for a read mark.
  it.each([
    [
      'a confirmation',
      confirmBody('DK1', '同意', 2),
      '{"approveRemark":"同意","formId":"DK1","kinds":"1","status":2}',
    ],
    [
      'a refusal',
      confirmBody('DK1', '时间冲突', 3),
      '{"approveRemark":"时间冲突","formId":"DK1","kinds":"1","status":3}',
    ],
    ['a read mark', readBody('DK1'), '{"formId":"DK1","status":2,"kinds":"2"}'],
  ])('"read" posts %s as it is', async (_name, body, sent) => {
    backend.reply(envelope(null));
    await ClassTransferDao.approve(body);
    expect(backend.received[0]).toMatchObject({ method: 'POST', path: `${PATH}read`, body: sent });
  });
});

describe('ClassTransferDao replies', () => {
  it('an action reply with code 200 completes with that reply map', async () => {
    backend.reply(envelope(null, 200, '提交成功'));
    // The caller gets the whole reply rather than its `data`, so the backend's message is there to
    // be shown.
    await expect(ClassTransferDao.submit({}, false)).resolves.toEqual(envelope(null, 200, '提交成功'));
  });

  it.each<[string, () => Promise<unknown>]>([
    ['submit', () => ClassTransferDao.submit({}, true)],
    ['approve', () => ClassTransferDao.approve({})],
    ['revoke', () => ClassTransferDao.revoke('1')],
    ['delete', () => ClassTransferDao.delete('1')],
  ])('%s fails with 102322 and the message unless code is the number 200', async (_name, call) => {
    // The text "200" must fail like 500 does, because the check compares with the number and does
    // not convert. Null stands for a reply without a usable code.
    for (const code of ['200', 500, null]) {
      backend.reply(envelope(null, code, '调课单状态已变更'));
      // The error number is the fixed 102322 whatever code came back; the backend's own part is
      // the message alone.
      await expect(call()).rejects.toEqual(new HiNetError(102322, '调课单状态已变更'));
    }
  });

  it('read calls take the data without looking at the code', async () => {
    // Code 500 comes with complete data, so resolving shows that `getClassAndCourse` leaves the
    // code alone. The list call below does the same with code 0.
    backend.reply(envelope(COURSES, 500));
    await expect(ClassTransferDao.getClassAndCourse()).resolves.toBeTruthy();
    backend.reply(envelope(PAGE({ id: 'P1' }), 0));
    await expect(ClassTransferDao.get(1, 1)).resolves.toMatchObject({ totalRows: 1 });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the classes and courses', () => ClassTransferDao.getClassAndCourse()],
    ['the detail', () => ClassTransferDao.detail('P1')],
    ['the head teacher', () => ClassTransferDao.classHead('c301')],
    ['a list', () => ClassTransferDao.get(2, 1)],
  ])('%s fails to parse on data that is missing, null or a list', async (_name, call) => {
    // Undefined is dropped when the envelope becomes JSON, so it stands for a missing key. The
    // empty list is there because an array is also an object to `typeof` and has to be refused all
    // the same.
    for (const data of [undefined, null, []]) {
      backend.reply(envelope(data));
      await expect(call()).rejects.toBeInstanceOf(ParseError);
    }
  });

  it('reads the classes, subjects and periods; a missing period list stays null', async () => {
    backend.reply(envelope(COURSES));
    const model = await ClassTransferDao.getClassAndCourse();
    // `shownName` is not sent by the backend; it joins the grade and the class, so "三年级" and "1班"
    // give "三年级1班". The `?? null` turns a missing head teacher into null to keep the rows
    // comparable.
    expect(model.classInfoList?.map((c) => [c.classId, c.shownName, c.classHead?.userId ?? null])).toEqual([
      ['c301', '三年级1班', 'u3111'],
      ['c302', '三年级2班', null],
    ]);
    expect(model.toJson()).toEqual({
      ...COURSES,
      // A null head teacher is left out of the map written back.
      classInfoList: [
        COURSES.classInfoList[0],
        { classId: 'c302', clzz: '2班', classYear: '2022', classGradeName: '三年级' },
      ],
    });
    // An empty list and a missing one stay distinct: the classes read as [], the periods, whose
    // key is absent, as null.
    backend.reply(envelope({ classInfoList: [], courseInfoList: [] }));
    const bare = await ClassTransferDao.getClassAndCourse();
    expect([bare.classInfoList, bare.courseNumberList]).toEqual([[], null]);
  });

  // Each case spoils one value deep inside otherwise good data. The whole read must reject; a
  // faulty class, head teacher or period is not skipped.
  it.each<[string, Record<string, unknown>]>([
    [
      'a classId that is a number',
      { ...COURSES, classInfoList: [{ ...COURSES.classInfoList[0], classId: 301 }] },
    ],
    ['a class that is no object', { ...COURSES, classInfoList: ['c301'] }],
    [
      'a head teacher whose sex is text',
      { ...COURSES, classInfoList: [{ classId: 'c3', classHead: { ...HEAD, sex: '2' } }] },
    ],
    ['a period whose value is a number', { ...COURSES, courseNumberList: [{ code: '1', value: 1 }] }],
  ])('the classes and courses fail as a whole on %s', async (_name, data) => {
    backend.reply(envelope(data));
    await expect(ClassTransferDao.getClassAndCourse()).rejects.toBeInstanceOf(ParseError);
  });

  it('reads a head teacher on its 35 keys, four of them integers; {} is a class without one', async () => {
    // Arrays are compared in order, so this also fixes the order in which the keys are written
    // back.
    expect(CLASS_HEAD.keys).toEqual(Object.keys(HEAD));
    expect(CLASS_HEAD.keys).toHaveLength(35);
    backend.reply(envelope(HEAD));
    const head = await ClassTransferDao.classHead('c301');
    expect(CLASS_HEAD.toJson(head)).toEqual(HEAD);
    // The integer keys are taken from the fixture's values, then checked against the expected
    // four, so a fixture changed by mistake is noticed before the loop below relies on it.
    const integers = CLASS_HEAD.keys.filter((key) => typeof HEAD[key] === 'number');
    expect(integers).toEqual(['sex', 'status', 'adminType', 'hasDocDispatch']);
    for (const key of CLASS_HEAD.keys) {
      // Gives the key a value of the wrong type: integer keys get the text "1", the others the
      // number 1. For example `sex` becomes "1", while `idCard`, null in the fixture, counts as
      // text and becomes 1.
      const wrong = typeof HEAD[key] === 'number' ? '1' : 1;
      backend.reply(envelope({ ...HEAD, [key]: wrong }));
      // The second argument of `expect` is the message shown on failure, so the key that was
      // wrongly accepted is named.
      await expect(ClassTransferDao.classHead('c301'), key).rejects.toBeInstanceOf(ParseError);
    }
    // An empty object is a valid answer, unlike null or a list: it parses into a model whose
    // values are all null.
    backend.reply(envelope({}));
    const none = await ClassTransferDao.classHead('c302');
    expect(Object.values(none).every((v) => v === null)).toBe(true);
  });

  it('reads a plan: "dDate" and "ddate" apart, the viewer line and every line', async () => {
    backend.reply(envelope(DETAIL));
    const plan = await ClassTransferDao.detail('P1', 1);
    expect([plan.dDate, plan.ddate]).toEqual(['2025-06-03', '2025-06-03 09:00:00.000']);
    expect(plan.approveInfo?.status).toBe(1);
    // Both lines appear, in the order sent, though only the first equals `approveInfo`. The
    // viewer's own line is thus not taken out of the list.
    expect(plan.detailChangeApproveInfoList?.map((l) => [l.kinds, l.approveId])).toEqual([
      ['1', 'u2121'],
      ['2', 'u3111'],
    ]);
    expect(plan.toJson()).toEqual(DETAIL);
    // `toEqual` ignores the order of object keys, so the order needs this check of its own.
    expect(Object.keys(plan.toJson())).toEqual(Object.keys(DETAIL));
  });

  it('a plan without approveInfo or lines keeps both null and writes neither back', async () => {
    // Destructuring drops both keys from the copy. `approveInfo` is then put back as an explicit
    // null, so one test covers a null value and an absent key.
    const { approveInfo: _a, detailChangeApproveInfoList: _l, ...bare } = DETAIL;
    backend.reply(envelope({ ...bare, approveInfo: null }));
    const plan = await ClassTransferDao.detail('P1');
    expect([plan.approveInfo, plan.detailChangeApproveInfoList]).toEqual([null, null]);
    // `remark` is null in the fixture too and yet stays in the written map; only the two nested
    // values are left out when null.
    expect(Object.keys(plan.toJson())).toEqual([
      'id',
      'formId',
      'dDate',
      'reason',
      'status',
      'remark',
      'ddate',
    ]);
  });

  // The last case matters because an empty list must not pass as an absent `approveInfo`; only
  // null or a missing key may.
  it.each<[string, Record<string, unknown>]>([
    ['a status as text', { ...DETAIL, status: '1' }],
    ['a line whose status is text', { ...DETAIL, detailChangeApproveInfoList: [{ ...LINE, status: '2' }] }],
    ['a line that is no object', { ...DETAIL, detailChangeApproveInfoList: [null] }],
    ['an approveInfo that is a list', { ...DETAIL, approveInfo: [] }],
  ])('a plan with %s fails to parse', async (_name, data) => {
    backend.reply(envelope(data));
    await expect(ClassTransferDao.detail('P1')).rejects.toBeInstanceOf(ParseError);
  });
});

describe('the five lists', () => {
  // The same object serves lists 4 and 5 below. It has no id and no status, unlike the rows of the
  // other three lists.
  const LINE_ROW = {
    formId: 'DK1',
    dDate: '2025-06-03',
    reason: '培训',
    remark: null,
    tealId: 't2121',
    tealName: '黄志强',
    clazz: 'c301',
    clazzName: '三年级1班',
    course: 'k2',
    courseName: '数学',
    oldDate: '2025-6-9',
    oldNo: '2',
    newDate: '2025-6-10',
    newNo: '3',
    ddate: '2025-06-03 09:00:00.000',
  };
  // The order of the keys in each row is the order expected when it is written back. In list 2
  // `id` and `cid` are separate keys with different values, so swapping them would fail.
  const ROWS: Record<1 | 2 | 3 | 4 | 5, Record<string, unknown>> = {
    1: {
      id: 'P1',
      formId: 'DK1',
      orgName: '数学教研组',
      createTime: '2021-03-04 08:09:10.000',
      reason: '培训',
      status: 1,
      remark: null,
      cname: '王晓明',
    },
    2: {
      id: 'E1',
      cid: 'P1',
      clazzName: '三年级1班',
      courseName: '数学',
      formId: 'DK1',
      dDate: '2025-06-03',
      reason: '培训',
      status: 1,
      ddate: '2025-06-03 09:00:00.000',
    },
    3: {
      id: 'P1',
      formId: 'DK1',
      orgName: '数学教研组',
      dDate: '2025-06-03',
      reason: '培训',
      status: 1,
      reviewStatus: 1,
      cname: '王晓明',
      ddate: '2025-06-03 09:00:00.000',
    },
    4: LINE_ROW,
    // Lists 4 and 5 share their row.
    5: LINE_ROW,
  };

  it.each([1, 2, 3, 4, 5] as const)(
    'list %i reads its row keys and writes them back in order',
    async (list) => {
      backend.reply(envelope(PAGE(ROWS[list])));
      const page = await ClassTransferDao.get(list, 1);
      expect(page.toJson()).toEqual(PAGE(ROWS[list]));
      // The cast is needed because `toJson` returns a plain map whose `rows` has no row type. Key
      // order gets its own check, as the comparison above does not look at it.
      expect(Object.keys((page.toJson().rows as object[])[0]!)).toEqual(Object.keys(ROWS[list]));
      // Every text key fails on a number and every integer key on a text.
      for (const [key, value] of Object.entries(ROWS[list])) {
        // Spoils one key at a time and leaves the rest valid, so a rejection can only come from
        // that key. A null such as list 1's `remark` is not a number and therefore gets 1, as a
        // text key does.
        backend.reply(envelope(PAGE({ ...ROWS[list], [key]: typeof value === 'number' ? '1' : 1 })));
        await expect(ClassTransferDao.get(list, 1), key).rejects.toBeInstanceOf(ParseError);
      }
    },
  );

  it('a page without rows or rainbow keeps both null and writes no rows', async () => {
    backend.reply(envelope({ pageNo: 1, pageSize: 20, totalPage: 0, totalRows: 0 }));
    const page = await ClassTransferDao.get(3, 1);
    expect([page.rows, page.rainbow]).toEqual([null, null]);
    // The two absent lists are written differently: `rainbow` comes back as an explicit null,
    // while `rows` gets no value at all.
    expect(page.toJson()).toEqual({ pageNo: 1, pageSize: 20, totalPage: 0, totalRows: 0, rainbow: null });
    // The row is valid here, so the text inside `rainbow` is what makes the page fail.
    backend.reply(envelope({ ...PAGE(ROWS[3]), rainbow: ['1'] }));
    await expect(ClassTransferDao.get(3, 1)).rejects.toBeInstanceOf(ParseError);
  });
});

/**
 * Must stay above the `describe.each` table below, which builds its bodies while the module loads;
 * a const used before its declaration throws. It holds more than is sent: approveDate, newNoName,
 * oldNoName, tealName and type do not appear among an entry's keys in the body.
 */
const ENTRY: ClassTransferItem = {
  approveId: 'u2121',
  clazz: 'c301',
  clazzName: '三年级1班',
  course: 'k2',
  courseName: '数学',
  approveName: '黄志强',
  approveDate: null,
  newDate: '2025-6-10',
  newNo: '3',
  newNoName: '第3节',
  oldDate: '2025-6-9',
  oldNo: '2',
  oldNoName: '第2节',
  tealId: 't2121',
  tealName: '黄志强',
  kinds: '1',
  status: -1,
  approveRemark: '',
  type: 0,
};

// Key order and JSON type of each key, nulls written, never dropped.
describe.each([
  [
    'a new plan',
    classTransferBody({
      plan: null,
      cname: '王晓明',
      dDate: '2025-06-03',
      reason: '外出培训',
      remark: null,
      entries: [ENTRY],
    }),
    [
      ['id', 'string'],
      ['formId', 'string'],
      ['cname', 'string'],
      ['dDate', 'string'],
      ['reason', 'string'],
      ['remark', 'null'],
      ['status', 'number'],
      ['changeApproveInfoList', 'list'],
    ],
  ],
  [
    'a swap entry',
    (
      classTransferBody({
        plan: null,
        cname: null,
        dDate: null,
        reason: null,
        remark: null,
        entries: [{ ...ENTRY, approveRemark: null }],
      }).changeApproveInfoList as Record<string, unknown>[]
    )[0],
    [
      ['approveId', 'string'],
      ['clazz', 'string'],
      ['clazzName', 'string'],
      ['course', 'string'],
      ['courseName', 'string'],
      ['newDate', 'string'],
      ['kinds', 'string'],
      ['newNo', 'string'],
      ['oldDate', 'string'],
      ['status', 'number'],
      ['approveName', 'string'],
      ['approveRemark', 'null'],
      ['oldNo', 'string'],
      ['tealId', 'string'],
    ],
  ],
  [
    'a confirmation',
    confirmBody('DK1', '同意', 2),
    [
      ['approveRemark', 'string'],
      ['formId', 'string'],
      ['kinds', 'string'],
      ['status', 'number'],
    ],
  ],
  [
    'a read mark',
    readBody(null),
    [
      ['formId', 'null'],
      ['status', 'number'],
      ['kinds', 'string'],
    ],
  ],
])('the class-swap body of %s', (_name, body, keys) => {
  it('has the keys in order, each of its JSON type', () => {
    // `Object.entries` returns text keys in insertion order, so comparing the pairs checks order
    // and type together, and a surplus or missing key fails as well. The `?? {}` is for the swap
    // entry, which is read by index and may be undefined to the type checker.
    expect(Object.entries(body ?? {}).map(([key, value]) => [key, kind(value)])).toEqual(keys);
  });
});

describe('the plan body', () => {
  it('sends a new plan as id and formId "0", status 0 and entries at -1', () => {
    const body = classTransferBody({
      plan: null,
      cname: '王晓明',
      dDate: '2025-06-03',
      reason: 'r',
      remark: 'm',
      entries: [ENTRY],
    });
    // The array must match in length, though its entry is checked for status alone. The plan's 0
    // is set by `classTransferBody`; the -1 is simply the entry's own status passed on.
    expect(body).toMatchObject({ id: '0', formId: '0', status: 0, changeApproveInfoList: [{ status: -1 }] });
  });

  it("sends a draft's id and form number and each entry's loaded status, still status 0", () => {
    // A draft with one loaded entry at status 0 and one still at -1, as `ENTRY` has it. `dDate`
    // carries a time here to show that the plan's text is sent back uncut.
    const body = classTransferBody({
      plan: { id: 'P4', formId: 'DK4' },
      cname: '王晓明',
      dDate: '2025-03-25 08:47:33.000',
      reason: 'r',
      remark: null,
      entries: [{ ...ENTRY, status: 0 }, ENTRY],
    });
    expect(body).toMatchObject({ id: 'P4', formId: 'DK4', dDate: '2025-03-25 08:47:33.000', status: 0 });
    // Each entry keeps its own status, in list order; the plan's 0 is not copied down, or the
    // second value would be 0 instead of -1.
    expect((body.changeApproveInfoList as { status: number }[]).map((e) => e.status)).toEqual([0, -1]);
  });
});
