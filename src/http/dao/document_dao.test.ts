// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { DocumentApproveInfoList, DocumentDetailModel } from '../../model/document_detail_model';
import { DocumentPcModel, SchoolOaDocumentApproveList } from '../../model/document_pc_model';
import { ParseError } from '../../model/json_reader';
import { setUpLocalBackend } from '../../test_support/local_backend';
import { HiNetError } from '../core/hi_error';
import { DocumentDao, newStepId } from './document_dao';

vi.mock('../../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));

const backend = setUpLocalBackend();

/**
 * `code` is unknown so that a test can send the text '200' or null. Without a message the key is
 * left out altogether, not sent as undefined.
 */
const envelope = (data: unknown, code: unknown = 200, message?: string) => ({
  code,
  success: true,
  ...(message === undefined ? {} : { message }),
  data,
});

/**
 * Must hold exactly the keys that the row's `toJson` writes, because the round trip below compares
 * strictly. `dDate` and `ddate` differ only in case and carry different values, so a mix-up shows.
 */
const ROW = {
  id: 'D1001',
  formId: 'GW20250301001',
  docId: '诺教〔2025〕3号',
  title: '关于开展春季安全检查的通知',
  content: '各部门：……',
  orgName: '校长办公室',
  dDate: '2025-03-01',
  remark: null,
  status: 1,
  reviewStatus: 1,
  cname: '王晓明',
  ddate: '2025-03-01 09:12:05.000',
};
const PAGE = { pageNo: 1, pageSize: 10, totalPage: 1, totalRows: 1, rows: [ROW] };

/**
 * The order of these 14 keys matters: the last test compares it with the order in which the step
 * model writes them. `process` and `kinds` are texts, while `floor`, `sort` and `status` are
 * numbers.
 */
const STEP = {
  id: 's1',
  formId: 'GW20250301001',
  process: '0',
  kinds: '1',
  orgId: '202',
  orgName: '校长办公室',
  approveId: '1006',
  approveName: '陈志强',
  approveDate: null,
  approveRemark: null,
  floor: 1,
  sort: 1,
  status: 1,
  avatarImg: null,
};
const ATTACH = {
  attachId: 'f1',
  attachUrl: 'http://files/f1/1.jpg',
  origionName: '1.jpg',
  attachSuffix: 'jpg',
  attachSizeInfo: '12 kB',
};
/**
 * Used for reading and for the strict round trip, so a key added to the detail model has to be
 * added here too. The two steps differ in `id`, `kinds`, `approveId` and `floor`.
 */
const DETAIL = {
  id: 'D1001',
  formId: 'GW20250301001',
  docId: '诺教〔2025〕3号',
  title: '关于开展春季安全检查的通知',
  content: '各部门：……',
  orgName: '校长办公室',
  dDate: '2025-03-01',
  remark: '请于周五前反馈',
  status: 0,
  documentApproveInfoList: [STEP, { ...STEP, id: 's2', kinds: '2', approveId: '1009', floor: 0 }],
  documentEnclosureInfoList: [ATTACH],
  ddate: '2025-03-01 09:12:05.000',
  cname: '王晓明',
};
/**
 * The sheet's step has 19 keys: those of `STEP` without `avatarImg`, plus `schoolId`, `agentId`
 * and the four create and update keys. Their order is compared as well.
 */
const PC_STEP = {
  createTime: '2025-03-01 09:12:05.000',
  createUser: '30001',
  updateTime: null,
  updateUser: null,
  id: 's1',
  schoolId: 'sch1',
  formId: 'GW20250301001',
  process: '0',
  kinds: '1',
  orgId: '202',
  orgName: '校长办公室',
  approveId: '1006',
  approveName: '陈志强',
  agentId: 'a9',
  approveDate: null,
  approveRemark: null,
  floor: 1,
  sort: 1,
  status: 1,
};

describe('DocumentDao requests', () => {
  // Each row gives the title, the call, the reply's data and the expected request. Read calls need
  // data that their model can parse; for action calls null will do, since `checkCode` looks at the
  // code alone. Bodies are compared as strings, so the order of the `add` calls counts: `get(1,
  // '2')` must send listType before pageNo, and the number 1 as the text "1".
  it.each<[string, () => Promise<unknown>, unknown, Record<string, unknown>]>([
    [
      'page 1 of the approvals: listType, pageNo, pageSize "10", all texts, in this order',
      () => DocumentDao.get(1, '2'),
      PAGE,
      {
        method: 'POST',
        path: '/app-api/school-oa/document/list',
        body: '{"listType":"2","pageNo":"1","pageSize":"10"}',
      },
    ],
    [
      'the detail is a GET of the id',
      () => DocumentDao.detail('D1001'),
      DETAIL,
      { method: 'GET', path: '/app-api/school-oa/document/detail', query: [['id', 'D1001']] },
    ],
    [
      'revoke is a GET of the id',
      () => DocumentDao.revoke('D1001'),
      null,
      { method: 'GET', path: '/app-api/school-oa/document/documentRevoke', query: [['id', 'D1001']] },
    ],
    [
      'delete of a missing form number sends the text "null"',
      () => DocumentDao.delete(null),
      null,
      { method: 'GET', path: '/app-api/school-oa/document/deleteDocument', query: [['formId', 'null']] },
    ],
    [
      'a step is removed by its id',
      () => DocumentDao.removeApprove('s9'),
      null,
      { method: 'GET', path: '/app-api/school-oa/document/removeApprove', query: [['id', 's9']] },
    ],
    [
      'the read mark posts formId and the text "2" under status',
      () => DocumentDao.read('GW1'),
      null,
      { method: 'POST', path: '/app-api/school-oa/document/ready', body: '{"formId":"GW1","status":"2"}' },
    ],
    [
      "the sheet's record is a GET of the form number",
      () => DocumentDao.approvePc('GW1'),
      { permission: 1, schoolOaDocumentApproveList: [] },
      { method: 'GET', path: '/app-api/school-oa/document/approvePc', query: [['formId', 'GW1']] },
    ],
  ])('%s', async (_name, call, data, expected) => {
    backend.reply(envelope(data));
    await call();
    // One call must send exactly one request; a second one would go unnoticed by the check of
    // `received[0]`.
    expect(backend.received).toHaveLength(1);
    expect(backend.received[0]).toMatchObject(expected);
  });

  it.each<[string, (body: Record<string, unknown>) => Promise<unknown>, string]>([
    ['save', (body) => DocumentDao.submit(body, true), 'addDocument'],
    ['publish', (body) => DocumentDao.submit(body, false), 'submitDocument'],
    ['add a step', (body) => DocumentDao.addApprove(body), 'addApprove'],
    ['reply', (body) => DocumentDao.approve(body), 'reply'],
  ])('%s posts the caller map as it is', async (_name, call, path) => {
    // The values are chosen to show that `setParams` changes nothing: the number 3 stays a number,
    // unlike values passed through `add`, and the nested null and the empty remark are not
    // dropped.
    const body = { formId: 'GW1', floor: 3, kinds: '2', list: [{ a: null }], remark: '' };
    backend.reply(envelope(null));
    await call(body);
    expect(backend.received[0]).toMatchObject({
      method: 'POST',
      path: `/app-api/school-oa/document/${path}`,
      body: JSON.stringify(body),
    });
  });
});

describe('DocumentDao replies', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['submit', () => DocumentDao.submit({}, true)],
    ['revoke', () => DocumentDao.revoke('1')],
    ['delete', () => DocumentDao.delete('1')],
    ['removeApprove', () => DocumentDao.removeApprove('1')],
    ['addApprove', () => DocumentDao.addApprove({})],
    ['read', () => DocumentDao.read('1')],
    ['approve', () => DocumentDao.approve({})],
  ])('%s fails with 102322 and the message unless code is the number 200', async (_name, call) => {
    // `success` stays true in each round, so the sender lets the reply pass and `checkCode` has to
    // refuse it. The text '200' is among the codes because the comparison is strict, and the
    // filled `data` shows that content doesn't rescue a refused reply.
    for (const code of ['200', 500, 1011006, null]) {
      backend.reply(envelope({ fine: true }, code, '公文状态已变更'));
      await expect(call()).rejects.toEqual(new HiNetError(102322, '公文状态已变更'));
    }
    // The same call now succeeds with null data, so the code alone decides.
    backend.reply(envelope(null, 200));
    await expect(call()).resolves.toMatchObject({ code: 200 });
  });

  it('takes the data of the three read calls without looking at the code', async () => {
    // Code 500 with `success: true` would fail an action call; here the page is read all the same.
    backend.reply(envelope(PAGE, 500));
    await expect(DocumentDao.get(1, '1')).resolves.toMatchObject({ totalRows: 1 });
    backend.reply(envelope(DETAIL, 0));
    await expect(DocumentDao.detail('D1')).resolves.toBeInstanceOf(DocumentDetailModel);
    backend.reply(envelope({ permission: 0 }, 0));
    // The reply has no step list, and the model holds null for it.
    await expect(DocumentDao.approvePc('GW1')).resolves.toEqual(new DocumentPcModel(0, null));
  });

  it('reads a page without rows as rows null, and an empty attachment array as an empty list', async () => {
    backend.reply(envelope({ pageNo: 1, pageSize: 10, totalPage: 0, totalRows: 0 }));
    expect((await DocumentDao.get(1, '3')).rows).toBeNull();
    backend.reply(envelope({ ...DETAIL, documentEnclosureInfoList: [] }));
    expect((await DocumentDao.detail('D1')).documentEnclosureInfoList).toEqual([]);
    // Takes the key out of the object, so that a missing list (null) can be told from the empty
    // list checked just before.
    const { documentEnclosureInfoList: _gone, ...bare } = DETAIL;
    backend.reply(envelope(bare));
    expect((await DocumentDao.detail('D1')).documentEnclosureInfoList).toBeNull();
  });

  it('keeps "dDate" and "ddate" apart on the row and the detail', async () => {
    backend.reply(envelope(PAGE));
    // The fallback to an empty array and the optional chaining make missing rows end in a failed
    // comparison instead of a TypeError.
    const [row] = (await DocumentDao.get(1, '1')).rows ?? [];
    expect([row?.dDate, row?.ddate]).toEqual(['2025-03-01', '2025-03-01 09:12:05.000']);
    // `toStrictEqual` also counts keys whose value is undefined, so the model must write back the
    // same set of keys, `remark: null` included.
    expect(row?.toJson()).toStrictEqual(ROW);
    backend.reply(envelope(DETAIL));
    expect((await DocumentDao.detail('D1')).toJson()).toStrictEqual(DETAIL);
  });

  // Each case spoils one thing in otherwise readable data. A single bad row or step rejects the
  // whole call; it is neither skipped nor converted, so the status "1" is not taken as 1.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a row whose status is the text "1"',
      () => DocumentDao.get(1, '1'),
      { ...PAGE, rows: [{ ...ROW, status: '1' }] },
    ],
    ['a row id that is a number', () => DocumentDao.get(1, '1'), { ...PAGE, rows: [{ ...ROW, id: 1001 }] }],
    ['no data', () => DocumentDao.get(1, '1'), null],
    [
      'a chain step floor as text',
      () => DocumentDao.detail('D1'),
      { ...DETAIL, documentApproveInfoList: [{ ...STEP, floor: '1' }] },
    ],
    ['data that is a list', () => DocumentDao.detail('D1'), []],
    ['a permission as text', () => DocumentDao.approvePc('GW1'), { permission: '1' }],
    [
      'a sheet step agentId as a number',
      () => DocumentDao.approvePc('GW1'),
      { permission: 1, schoolOaDocumentApproveList: [{ ...PC_STEP, agentId: 9 }] },
    ],
  ])('%s fails the whole call with a parse error', async (_name, call, data) => {
    backend.reply(envelope(data));
    await expect(call()).rejects.toBeInstanceOf(ParseError);
  });

  // `newStepId` takes the reply itself, so no backend is involved. The number 42 gives null, not
  // "42"; a caller has to be ready for an accepted reply without a usable id.
  it('reads the new step id only when it is a text', () => {
    expect(newStepId(envelope('s42'))).toBe('s42');
    expect(newStepId(envelope(42))).toBeNull();
    expect(newStepId(envelope(null))).toBeNull();
  });
});

describe('document records', () => {
  it('write back the 14 step keys and the 19 sheet keys in their order, numbers as numbers', () => {
    expect(DocumentApproveInfoList.fromJson(STEP).toJson()).toStrictEqual(STEP);
    // `toStrictEqual` ignores key order, so the key names are compared as arrays. Starting from an
    // empty object also shows that `toJson` writes every key even when the reply had none of them.
    expect(Object.keys(DocumentApproveInfoList.fromJson({}).toJson())).toEqual(Object.keys(STEP));
    expect(SchoolOaDocumentApproveList.fromJson(PC_STEP).toJson()).toStrictEqual(PC_STEP);
    expect(Object.keys(SchoolOaDocumentApproveList.fromJson({}).toJson())).toEqual(Object.keys(PC_STEP));
  });
});
