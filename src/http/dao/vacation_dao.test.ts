// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiConstant } from '../../constant/hi_constant';
import { DEFAULT_BASE_URL } from '../../constant/settings';
import { ParseError } from '../../model/json_reader';
import { ApproveInfoList, VacationDetailModel } from '../../model/vacation_detail_model';
import { HiNetError } from '../core/hi_error';
import { VacationDao } from './vacation_dao';

// Drives VacationDao through real HTTP against a server started in this file on the loopback
// address. The server answers every request with the text in `replyText` and appends what it got
// to `received`; these two variables link the tests to the server. A test sets the reply, makes
// its call, then looks at the record or the result. HiConstant.baseUrl points at the server only
// while a test runs. Replies are kept as raw text because the last groups depend on how a number
// was written.
vi.mock('../../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));

/**
 * The query is a list of pairs, so order and repeated names stay visible, and the body is raw
 * text, so key order and JSON types can be compared. The path excludes the query.
 */
interface Received {
  method: string;
  path: string;
  query: [string, string][];
  body: string;
}

/** The reply as raw JSON text, so a test can write numbers as the backend writes them. */
let replyText = '';
/**
 * Replaced by a new array before each test. The server's handler reads the variable at the time of
 * a request, so it always appends to the current array.
 */
let received: Received[] = [];
let server: Server;
let origin: string;

/**
 * The text stays in force until the next call, so one reply can serve several requests.
 * JSON.stringify drops undefined values, which the tests use to send a reply with a key missing,
 * and it writes 8.0 as 8.
 */
const reply = (value: unknown) => {
  replyText = JSON.stringify(value);
};
/**
 * `success` is fixed to true, so the tests vary only the code, which is what the DAO's action
 * calls examine.
 */
const envelope = (data: unknown, code: unknown = 200, message = '操作成功') => ({
  code,
  success: true,
  message,
  data,
});

beforeAll(async () => {
  // The status is always 200, so failures in these tests come from the reply's content and not
  // from HTTP.
  server = createServer((req, res) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString()));
    req.on('end', () => {
      // req.url holds only the path and query, and URL needs a base to parse it. The host given
      // here is never contacted.
      const url = new URL(req.url ?? '/', 'http://local.invalid');
      // Recorded before the answer is sent, so the entry is certain to exist once the caller's
      // promise settles.
      received.push({ method: req.method ?? '', path: url.pathname, query: [...url.searchParams], body });
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.end(replyText);
    });
  });
  // Port 0 lets the system choose a free port. The real number is known only after listening has
  // begun, so the address must be read after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Connections kept alive by the client would otherwise delay the callback of close, and with it
  // the end of the run.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Has to be set again for every test, because afterEach puts the default address back.
  HiConstant.baseUrl = origin;
  received = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  HiConstant.baseUrl = DEFAULT_BASE_URL;
});

/**
 * dDate and ddate differ only in case and hold different values, so a mix-up of the two keys would
 * show. In a list row hours is text, '8.0', unlike in the detail.
 */
const ROW = {
  id: 'L1001',
  formId: 'QJ20240305001',
  dDate: '2024-03-05',
  applyKinds: '本人请假',
  orgId: 'd200',
  orgName: '教务处',
  applyId: '30001',
  applyName: '王晓明',
  leaveId: '30001',
  leaveName: '王晓明',
  kinds: '事假',
  dateStart: '2024-3-5 09:00:00',
  dateEnd: '2024-3-5 17:00:00',
  hours: '8.0',
  reason: '家中有事',
  remark: null,
  status: 1,
  reviewStatus: 1,
  ddate: '2024-03-04 10:12:30.000',
};
const PAGE = { pageNo: 1, pageSize: 10, totalPage: 1, totalRows: 1, rows: [ROW], rainbow: [1] };
/**
 * kinds and process are texts, while sort and status are numbers. The resend test at the end
 * relies on these types and on all the keys being present, nulls too.
 */
const STEP = {
  id: 's1',
  formId: 'QJ20240305001',
  process: '0',
  kinds: '1',
  orgId: 'd220',
  orgName: '考务办公室',
  approveId: '1010',
  approveName: '孙丽',
  avatarImg: null,
  approveDate: null,
  approveRemark: null,
  sort: 0,
  status: 1,
};
/**
 * Turns the list row into a detail: hours becomes a number, the chain is added, and reviewStatus
 * drops out once the reply is written as JSON.
 */
const DETAIL = { ...ROW, reviewStatus: undefined, hours: 8.5, approveInfoList: [STEP] };

describe('VacationDao requests', () => {
  // Values given through single parameters arrive as texts, so get(1, 2) sends "page":"1" and
  // "listType":"2". Revoke and delete both name their parameter formId, but revoke is given the
  // record id and delete the form number.
  it.each<[string, () => Promise<unknown>, unknown, Partial<Received>]>([
    [
      'a list page is a POST whose body holds listType, page and pageSize as texts, in order',
      () => VacationDao.get(1, 2),
      PAGE,
      {
        method: 'POST',
        path: '/app-api/school-oa/leave/list',
        query: [],
        body: '{"listType":"2","page":"1","pageSize":"10"}',
      },
    ],
    [
      'the init data is a GET without parameters',
      () => VacationDao.init(),
      {},
      { method: 'GET', path: '/app-api/school-oa/leave/initData', query: [], body: '' },
    ],
    [
      'the work-time mode is a GET without parameters',
      () => VacationDao.getType(),
      1,
      { method: 'GET', path: '/app-api/school-oa/leaveWorkTime/getType', query: [], body: '' },
    ],
    [
      'the calculation is a POST of dateStart then dateEnd',
      () => VacationDao.calculation('2024-3-5 09:00:00', '2024-3-6 12:00:00'),
      { hours: 11 },
      {
        method: 'POST',
        path: '/app-api/school-oa/leave/calculation',
        body: '{"dateStart":"2024-3-5 09:00:00","dateEnd":"2024-3-6 12:00:00"}',
      },
    ],
    [
      'the detail is a GET of the id',
      () => VacationDao.detail('L1001'),
      DETAIL,
      { method: 'GET', path: '/app-api/school-oa/leave/detail', query: [['id', 'L1001']] },
    ],
    [
      'revoke is a GET whose only parameter formId carries the record id',
      () => VacationDao.revoke('L1001'),
      null,
      { method: 'GET', path: '/app-api/school-oa/leave/leaveRevoke', query: [['formId', 'L1001']] },
    ],
    [
      'delete is a GET of the form number',
      () => VacationDao.delete('QJ20240305001'),
      null,
      { method: 'GET', path: '/app-api/school-oa/leave/deleteLeave', query: [['formId', 'QJ20240305001']] },
    ],
    [
      'read is a POST of formId, then status as the text 2',
      () => VacationDao.read('QJ20240305001'),
      null,
      {
        method: 'POST',
        path: '/app-api/school-oa/leave/read',
        body: '{"formId":"QJ20240305001","status":"2"}',
      },
    ],
  ])('%s', async (_name, call, data, expected) => {
    reply(envelope(data));
    await call();
    // Exactly one request per call; the record was emptied in beforeEach.
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject(expected);
  });

  // The body mixes nulls, a numeric status, the text '8' and a nested list, so any conversion to
  // text or dropping of nulls would change it.
  it('sends the form body unchanged, JSON types and nesting kept: save and submit differ only in path', async () => {
    const body = {
      formId: '',
      dateEnd: null,
      dateStart: null,
      hours: '8',
      kinds: '事假',
      applyId: '30001',
      leaveId: '30001',
      reason: '看病',
      remark: null,
      status: 0,
      applyKinds: '本人请假',
      approveInfoList: [{ kinds: '1', approveId: '1010', sort: '0' }],
    };
    reply(envelope(null));
    await VacationDao.submit(body, true);
    await VacationDao.submit(body, false);
    expect(received.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/app-api/school-oa/leave/saveLeave'],
      ['POST', '/app-api/school-oa/leave/submitLeave'],
    ]);
    // Compares raw text, which also pins the key order. The second comparison then shows that the
    // draft flag does not leak into the body.
    expect(received[0]!.body).toBe(JSON.stringify(body));
    expect(received[1]!.body).toBe(received[0]!.body);
  });

  it('sends the approval body as it is', async () => {
    reply(envelope(null));
    // status stays the number 2 here because the caller's map is sent whole; read() sends its
    // status as the text "2".
    await VacationDao.approve({ formId: 'QJ1', approveRemark: '同意', status: 2 });
    expect(received[0]).toMatchObject({
      method: 'POST',
      path: '/app-api/school-oa/leave/reply',
      body: '{"formId":"QJ1","approveRemark":"同意","status":2}',
    });
  });
});

describe('VacationDao replies', () => {
  // Null data is no failure for an action. The caller gets the complete reply, message included,
  // and not only its data.
  it('an action reply {code: 200, data: null} completes with that reply map', async () => {
    reply(envelope(null));
    await expect(VacationDao.submit({}, false)).resolves.toEqual(envelope(null));
  });

  it.each<[string, () => Promise<unknown>]>([
    ['submit', () => VacationDao.submit({}, true)],
    ['approve', () => VacationDao.approve({})],
    ['revoke', () => VacationDao.revoke('1')],
    ['delete', () => VacationDao.delete('1')],
    ['read', () => VacationDao.read('1')],
  ])('%s fails with 102322 and the backend message unless code is the number 200', async (_name, call) => {
    // The text '200' is refused just like 500 and null, and the error carries 102322 in place of
    // the backend's code.
    for (const code of ['200', 500, null]) {
      reply(envelope(null, code, '请假单状态已变更'));
      await expect(call()).rejects.toEqual(new HiNetError(102322, '请假单状态已变更'));
    }
  });

  // The page is complete and only its code is 500, so a code check added to get() would fail this
  // test.
  it('takes the data of read calls without looking at the code', async () => {
    reply(envelope(PAGE, 500));
    await expect(VacationDao.get(1, 1)).resolves.toMatchObject({ totalRows: 1 });
  });

  // The mode is handed on without parsing: '2' stays a text, and a reply without data gives
  // undefined. A caller must be ready for both.
  it.each([
    [2, 2],
    [1, 1],
    [0, 0],
    ['2', '2'],
    [undefined, undefined],
  ])('the work-time mode %j comes back as received (%j)', async (data, expected) => {
    reply(envelope(data));
    await expect(VacationDao.getType()).resolves.toBe(expected);
  });

  // The rainbow must be present and must be a list of numbers, although rows may be missing, as
  // the next test shows. A bad type in one row costs the whole page.
  it.each<[string, Record<string, unknown>]>([
    ['hours as a JSON number', { ...PAGE, rows: [{ ...ROW, hours: 8 }] }],
    ['an id as a number', { ...PAGE, rows: [{ ...ROW, id: 1001 }] }],
    ['a status as text', { ...PAGE, rows: [{ ...ROW, status: '1' }] }],
    ['no rainbow', { ...PAGE, rainbow: undefined }],
    ['a rainbow that is no list', { ...PAGE, rainbow: 1 }],
    ['a rainbow of texts', { ...PAGE, rainbow: ['1'] }],
  ])('a list page with %s fails to parse as a whole', async (_name, data) => {
    reply(envelope(data));
    await expect(VacationDao.get(1, 1)).rejects.toBeInstanceOf(ParseError);
  });

  it('reads a page without rows as rows null, and keeps dDate and ddate apart', async () => {
    reply(envelope({ ...PAGE, rows: undefined }));
    expect((await VacationDao.get(1, 3)).rows).toBeNull();
    reply(envelope(PAGE));
    const [row] = (await VacationDao.get(1, 1)).rows ?? [];
    // hours keeps its trailing zero because it is text from the start and never passes through a
    // number.
    expect([row?.dDate, row?.ddate, row?.hours]).toEqual(['2024-03-05', '2024-03-04 10:12:30.000', '8.0']);
  });

  // The undefined case sends a reply with no data key at all. getType is not in the list below
  // because it accepts such a reply.
  it.each<[string, unknown]>([
    ['a missing data', undefined],
    ['a null data', null],
    ['a list data', []],
  ])('read calls fail with a parse error on %s', async (_name, data) => {
    reply(envelope(data));
    // Functions rather than started promises, so the requests run one after another and no
    // rejection occurs before something awaits it.
    for (const call of [
      () => VacationDao.init(),
      () => VacationDao.detail('1'),
      () => VacationDao.get(1, 1),
    ]) {
      await expect(call()).rejects.toBeInstanceOf(ParseError);
    }
  });

  it('reads a detail chain in order, and a null chain as null rather than empty', async () => {
    // The approver ids are deliberately not in ascending order, so a chain sorted by id would be
    // noticed.
    const steps = ['1010', '1009', '1011'].map((approveId, i) => ({ ...STEP, approveId, sort: i }));
    reply(envelope({ ...DETAIL, approveInfoList: steps }));
    const detail = await VacationDao.detail('L1001');
    expect(detail.approveInfoList?.map((a) => a.approveId)).toEqual(['1010', '1009', '1011']);
    expect(detail.hours).toBe(8.5);
    // The model keeps null apart from an empty list, so callers must handle a detail that has no
    // chain.
    reply(envelope({ ...DETAIL, approveInfoList: null }));
    expect((await VacationDao.detail('L1001')).approveInfoList).toBeNull();
    // The detail is the reverse of the list page: here hours must be a number, and the text '8.5'
    // fails the whole reply.
    reply(envelope({ ...DETAIL, hours: '8.5' }));
    await expect(VacationDao.detail('L1001')).rejects.toBeInstanceOf(ParseError);
  });

  it('reads the init lists and a default chain when present', async () => {
    reply(
      envelope({
        defaultApproveInfo: { id: '3001', defaultApprove: { processMxList: [{ userId: '1010' }] } },
        leaveKindsInfo: [{ value: '事假', code: '1' }],
        applyKindsInfo: [{ value: '代理请假', code: '2' }],
      }),
    );
    // The default chain is reached through two nested objects, so this also checks that the inner
    // levels are parsed.
    const init = await VacationDao.init();
    expect(init.leaveKindsInfo?.map((k) => k.value)).toEqual(['事假']);
    expect(init.applyKindsInfo?.map((k) => k.code)).toEqual(['2']);
    expect(init.defaultApproveInfo?.defaultApprove?.processMxList?.[0]?.userId).toBe('1010');
    // An empty map is a valid reply, unlike null. Lists that were absent are left out by toJson
    // and not written as null.
    reply(envelope({}));
    expect((await VacationDao.init()).toJson()).toEqual({});
  });
});

/** Whether this engine tells a reviver how a number was written (current Chromium does). */
const keepsSource = (() => {
  // Stays undefined when the engine passes no third argument, which makes the result below false.
  let source: unknown;
  JSON.parse('8.0', (_k, v, context?: { source?: unknown }) => {
    source = context?.source;
    return v;
  });
  // Compares with the text '8.0', since the parsed value is just 8 and would not show whether the
  // written form was kept.
  return source === '8.0';
})();

describe('calculated hours', () => {
  // Puts the number into the reply as typed. Going through reply() would lose its form, because
  // JSON.stringify writes 8.0 as 8.
  const hoursOf = async (raw: string) => {
    replyText = `{"code":200,"success":true,"message":"","data":{"dateStart":"a","dateEnd":"b","hours":${raw}}}`;
    return (await VacationDao.calculation('a', 'b')).hours;
  };

  // A quoted and an unquoted 7.5 end up as the same text, while null stays null and does not
  // become a text.
  it('turns a number or a text into text', async () => {
    expect(await hoursOf('7.5')).toBe('7.5');
    expect(await hoursOf('"7.5"')).toBe('7.5');
    expect(await hoursOf('null')).toBeNull();
  });

  it('keeps the form in which a number was written, or prints a whole one with one decimal', async () => {
    // Node hides the source text from revivers; Chromium, where the module runs, tells it.
    expect(await hoursOf('8.0')).toBe('8.0');
    // With the source text known, '8' is kept as written. Without it only the value 8 is left, and
    // a whole value is printed with one decimal, '8.0'.
    expect(await hoursOf('8')).toBe(keepsSource ? '8' : '8.0');
    // The fallback adds a decimal only to whole values, so 16.50 loses its last zero and prints as
    // '16.5'.
    expect(await hoursOf('16.50')).toBe(keepsSource ? '16.50' : '16.5');
  });
});

describe('a resent draft', () => {
  // A stored detail is read and written back as the body of a new save, so a key lost or a number
  // turned into text here would change what the backend receives.
  it('writes every chain step with its thirteen keys, sort and status as numbers', () => {
    const detail = VacationDetailModel.fromJson(DETAIL);
    const [step] = (detail.toJson().approveInfoList as Record<string, unknown>[]) ?? [];
    // Object.keys gives insertion order for these names, so this fixes the order of the keys as
    // well as their presence.
    expect(Object.keys(step ?? {})).toEqual([
      'id',
      'formId',
      'process',
      'kinds',
      'orgId',
      'orgName',
      'approveId',
      'approveName',
      'avatarImg',
      'approveDate',
      'approveRemark',
      'sort',
      'status',
    ]);
    // The null avatar must still be written as a key; leaving out nulls would break the key list
    // above.
    expect(step).toMatchObject({ sort: 0, status: 1, avatarImg: null });
    // The step alone also survives the round trip unchanged, which covers the fields not named in
    // the check before.
    expect(ApproveInfoList.fromJson(STEP).toJson()).toEqual(STEP);
  });
});
