// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ParseError } from '../../model/json_reader';
import { Notice, NoticeModel } from '../../model/notice_model';
import { SchoolNoticeDetailModel, schoolNoticeBody } from '../../model/school_notice_detail_model';
import { SchoolNoticeDetail2Model } from '../../model/school_notice_detail2_model';
import { SchoolNoticeModel } from '../../model/school_notice_model';
import { setUpLocalBackend } from '../../test_support/local_backend';
import { HiNetError } from '../core/hi_error';
import { NoticeDao } from './notice_dao';
import { SchoolNoticeDao } from './school_notice_dao';

// Pins down what NoticeDao and SchoolNoticeDao send and how they treat replies, with real requests
// going to a local server. The fixtures serve twice: as reply data for the DAO calls, and as
// direct input to the models in the last group. Request cases compare the recorded method, path,
// query and body; reply cases separate calls that check the code from calls that only read data.
// Field order in the fixtures counts, because some cases compare serialized text.
vi.mock('../../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));

const backend = setUpLocalBackend();

/**
 * The code is typed unknown so that a case can send the text '200' or null. The message key is
 * left out, not set to undefined, when no message is given.
 */
const envelope = (data: unknown, code: unknown = 200, message?: string) => ({
  code,
  success: true,
  ...(message === undefined ? {} : { message }),
  data,
});

const ATTACH = (n: number) => ({
  attachId: `f${n}`,
  attachUrl: `http://files/f${n}/${n}.jpg`,
  origionName: `${n}.jpg`,
  attachSuffix: 'jpg',
  attachSizeInfo: '12 kB',
});
/**
 * Status 0 is the default; DETAIL gives u2 the status 2, the same value that replay sends with a
 * reply.
 */
const RECIPIENT = (id: string, status = 0) => ({
  formId: 'XW1',
  deptId: 'd212',
  deptName: '数学教研组',
  approveId: id,
  approveName: `老师${id}`,
  sort: 1,
  status,
  approveRemark: null,
  approveDate: null,
});
/**
 * Keep the keys in the order in which the model writes them: the round-trip case compares JSON
 * strings, so moving one key here breaks it.
 */
const ROW = {
  id: 'n1',
  formId: 'XW1',
  title: '期中考试安排',
  content: '请各位老师按时监考。',
  remark: null,
  status: 1,
  approveStatus: 0,
  grade: 2,
  deptName: null,
  process: 2,
  notReplyCount: 3,
  releaseDate: '2025-04-01 08:00:00',
  infoApproveList: [RECIPIENT('u1')],
  infoEnclosureList: [ATTACH(1)],
  cname: '王晓明',
};
/**
 * The two recipient lists differ on purpose for the reminder case: infoApproveList has u1 and u2,
 * notReplyList has u1 and u3. A body with u1 and u3 can therefore come only from notReplyList.
 */
const DETAIL = {
  formId: 'XW1',
  title: '期中考试安排',
  content: '请各位老师按时监考。',
  remark: '',
  status: 0,
  total: 2,
  grade: 3,
  deptName: null,
  process: 2,
  notReplyCount: 2,
  releaseDate: null,
  infoApproveList: [RECIPIENT('u1'), RECIPIENT('u2', 2)],
  infoEnclosureList: [ATTACH(1), ATTACH(2)],
  notReplyList: [RECIPIENT('u1'), RECIPIENT('u3')],
  cname: '王晓明',
};
const OWN = {
  formId: 'XW1',
  orgId: 'o1',
  deptId: 'd212',
  deptName: '数学教研组',
  approveId: 'u1',
  jobNum: 'T01',
  approveName: '黄志强',
  sort: 1,
  status: 0,
  approveRemark: '',
  approveDate: null,
};
/**
 * Unlike DETAIL, this view has one own record under infoApproveParam instead of lists of
 * recipients.
 */
const DETAIL2 = {
  id: 'n1',
  formId: 'XW1',
  title: '期中考试安排',
  content: '请各位老师按时监考。',
  remark: '',
  status: 0,
  grade: 1,
  deptName: null,
  releaseDate: '2025-04-01 08:00:00',
  process: 2,
  approveRemark: '',
  approveStatus: 0,
  infoEnclosureList: [],
  infoApproveParam: OWN,
  cname: '王晓明',
};
/**
 * There is no "type" key here, yet the model writes one; the key-order case below relies on that
 * difference.
 */
const NOTICE = {
  id: 'p1',
  title: '春游通知',
  content: '<p>周五<b>春游</b></p>',
  publicTime: '2025-04-02 09:00:00',
  imageList: ['http://img/1.png'],
  publicUserName: '李老师',
  publicOrgName: '三年级1班',
  urgencyType: 1,
  readStatus: 0,
  userOperateType: 1,
  attachList: [],
  attachInfoList: [ATTACH(3)],
};

describe('notice requests as sent', () => {
  // Each row gives a name, the call, the reply data and the part of the request to compare. Read
  // calls need data that parses, since they would otherwise reject before the request is looked
  // at; action calls get null because they never read data.
  it.each<[string, () => Promise<unknown>, unknown, Record<string, unknown>]>([
    [
      'page 1 of the received list: pageNo and pageSize as texts',
      () => SchoolNoticeDao.get('receive', 1),
      { totalRows: 1, rows: [ROW] },
      { method: 'POST', path: '/app-api/school-oa/info/my/receive', body: '{"pageNo":"1","pageSize":"10"}' },
    ],
    [
      'page 2 of the sent list',
      () => SchoolNoticeDao.get('send', 2),
      { totalRows: 1, rows: [ROW] },
      { method: 'POST', path: '/app-api/school-oa/info/my/send', body: '{"pageNo":"2","pageSize":"10"}' },
    ],
    [
      'a kind of another letter case reads the received list',
      () => SchoolNoticeDao.get('Send', 1),
      { totalRows: 0, rows: [] },
      { path: '/app-api/school-oa/info/my/receive' },
    ],
    [
      "the sender's detail is a GET of formId",
      () => NoticeDao.detail('XW1'),
      DETAIL,
      { method: 'GET', path: '/app-api/school-oa/info/detail', query: [['formId', 'XW1']] },
    ],
    [
      "the receiver's detail is a GET of formId",
      () => NoticeDao.schoolNoticeDetail('XW1'),
      DETAIL2,
      { method: 'GET', path: '/app-api/school-oa/info/receiveDetail', query: [['formId', 'XW1']] },
    ],
    [
      'a reply posts formId, the text and status "2", in this order',
      () => NoticeDao.replay('XW1', '收到，按时参加'),
      null,
      {
        method: 'POST',
        path: '/app-api/school-oa/info/read',
        body: '{"formId":"XW1","approveRemark":"收到，按时参加","status":"2"}',
      },
    ],
    [
      'a revoke before the detail loaded sends formId "null"',
      () => NoticeDao.revoke(null),
      null,
      { method: 'GET', path: '/app-api/school-oa/info/infoRevoke', query: [['formId', 'null']] },
    ],
    [
      'delete is a GET of formId',
      () => NoticeDao.delete('XW1'),
      null,
      { method: 'GET', path: '/app-api/school-oa/info/deleteInfo', query: [['formId', 'XW1']] },
    ],
    [
      "page 2 of a parent's notices asks pageNo and pageSize 20 in the query",
      () => NoticeDao.noticeList(2),
      { totalRows: 1, rows: [NOTICE] },
      {
        method: 'GET',
        path: '/app-api/app/school/notice/received',
        query: [
          ['pageNo', '2'],
          ['pageSize', '20'],
        ],
      },
    ],
    [
      "a parent's confirmation posts id and the status as text",
      () => NoticeDao.noticeChangeStatus('p1', 2),
      null,
      { method: 'POST', path: '/app-api/app/school/notice/changeStatus', body: '{"id":"p1","status":"2"}' },
    ],
  ])('%s', async (_name, call, data, expected) => {
    backend.reply(envelope(data));
    await call();
    // Exactly one request also rules out a hidden retry or a second lookup.
    expect(backend.received).toHaveLength(1);
    // Fields a row doesn't name are ignored, but a body is one string and so must match to the
    // letter: {"pageNo":"1","pageSize":"10"} proves both the key order and that the numbers 1 and
    // 10 went out as texts.
    expect(backend.received[0]).toMatchObject(expected);
  });

  it('"保存" keeps a draft through addInfo, "发布" sends through saveInfo, the body unchanged', async () => {
    const body = schoolNoticeBody({
      formId: '',
      title: '通知',
      content: '内容',
      grade: 1,
      process: 1,
      orgIds: ['d212'],
      infoApproveList: [],
      infoEnclosureList: [],
    });
    // One reply is set for both calls; the server goes on answering with it until another is set.
    backend.reply(envelope(null));
    // With isSave true the request goes to addInfo and stays a draft; the next call, with false,
    // sends the same map to saveInfo.
    await NoticeDao.submit(body, true);
    await NoticeDao.submit(body, false);
    expect(backend.received.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/app-api/school-oa/info/addInfo'],
      ['POST', '/app-api/school-oa/info/saveInfo'],
    ]);
    // Comparing strings shows that setParams keeps JSON types: grade stays the number 1, whereas
    // the status 2 that replay passes through add arrives as "2".
    expect(backend.received[0]!.body).toBe(JSON.stringify(body));
    expect(backend.received[1]!.body).toBe(backend.received[0]!.body);
  });

  it('a reminder keeps approveIdList a JSON list', async () => {
    backend.reply(envelope(null));
    // remindBody picks the approveId of each entry in notReplyList, here u1 and u3, and the DAO
    // passes the map on as the whole body.
    await NoticeDao.remind(SchoolNoticeDetailModel.fromJson(DETAIL).remindBody());
    expect(backend.received[0]).toMatchObject({ method: 'POST', path: '/app-api/school-oa/info/remind' });
    expect(backend.received[0]!.body).toBe('{"formId":"XW1","approveIdList":["u1","u3"]}');
  });
});

describe('notice replies', () => {
  // The arguments are minimal because only the reply matters here; even a detail read from an
  // empty object yields a body that can be submitted.
  it.each<[string, () => Promise<unknown>]>([
    ['submit', () => NoticeDao.submit(SchoolNoticeDetailModel.fromJson({}).resendBody(), true)],
    ['replay', () => NoticeDao.replay('XW1', '好')],
    ['remind', () => NoticeDao.remind({ formId: 'XW1', approveIdList: [] })],
    ['revoke', () => NoticeDao.revoke('XW1')],
    ['delete', () => NoticeDao.delete('XW1')],
  ])('%s fails with 102322 and the message unless code is the number 200', async (_name, call) => {
    // The text '200' must fail just like 500 or null: success is the number 200 and nothing is
    // converted first.
    for (const code of ['200', 500, 1011006, null]) {
      backend.reply(envelope(null, code, '通知已撤回'));
      // The backend's own message travels in the error, so callers can show it.
      await expect(call()).rejects.toEqual(new HiNetError(102322, '通知已撤回'));
    }
    backend.reply(envelope(null, 200, '操作成功'));
    // On success the caller gets the whole envelope, not just its data.
    await expect(call()).resolves.toEqual(envelope(null, 200, '操作成功'));
  });

  // These calls never pass through checkCode, so codes 500 and 0 make no difference as long as the
  // data parses. A caller can't take a resolved model as proof that the backend reported success.
  it('the read calls take data whatever the code', async () => {
    backend.reply(envelope({ totalRows: 1, rows: [ROW] }, 500));
    await expect(SchoolNoticeDao.get('send', 1)).resolves.toBeInstanceOf(SchoolNoticeModel);
    backend.reply(envelope(DETAIL, 0));
    await expect(NoticeDao.detail('XW1')).resolves.toBeInstanceOf(SchoolNoticeDetailModel);
    backend.reply(envelope(DETAIL2, 0));
    await expect(NoticeDao.schoolNoticeDetail('XW1')).resolves.toBeInstanceOf(SchoolNoticeDetail2Model);
    backend.reply(envelope({ totalRows: 1, rows: [NOTICE] }, 500));
    await expect(NoticeDao.noticeList(1)).resolves.toBeInstanceOf(NoticeModel);
  });

  // Unlike the other actions, this one doesn't reject on a bad code, so the caller has to look at
  // the code itself.
  it('a status change hands back the reply whatever its code', async () => {
    backend.reply(envelope(null, 500, '通知不存在'));
    await expect(NoticeDao.noticeChangeStatus('p1', 1)).resolves.toEqual(envelope(null, 500, '通知不存在'));
  });

  // Each row spoils one type in otherwise good data, or replaces the data altogether. In the first
  // row a valid ROW stands before the bad one, which shows that a list is never returned in part.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a row whose grade is the text "1" fails the whole list',
      () => SchoolNoticeDao.get('send', 1),
      {
        totalRows: 1,
        rows: [ROW, { ...ROW, grade: '1' }],
      },
    ],
    [
      'a recipient id as a number fails the detail',
      () => NoticeDao.detail('XW1'),
      {
        ...DETAIL,
        infoApproveList: [{ ...RECIPIENT('u1'), approveId: 7 }],
      },
    ],
    [
      'an own record that is no object fails the receiver detail',
      () => NoticeDao.schoolNoticeDetail('XW1'),
      {
        ...DETAIL2,
        infoApproveParam: 'u1',
      },
    ],
    [
      'a read status as text fails the parents list',
      () => NoticeDao.noticeList(1),
      {
        totalRows: 1,
        rows: [{ ...NOTICE, readStatus: '0' }],
      },
    ],
    ['a list data', () => NoticeDao.detail('XW1'), []],
    ['a null data', () => SchoolNoticeDao.get('send', 1), null],
  ])('%s', async (_name, call, data) => {
    backend.reply(envelope(data));
    // The envelope has code 200 here, so the rejection comes from parsing and not from a code
    // check.
    await expect(call()).rejects.toBeInstanceOf(ParseError);
  });
});

describe('notice records', () => {
  it("a sender's detail without notReplyList has no list; an empty array is an empty list", () => {
    // A key holding undefined reads like a missing one and gives null. Callers must keep null, no
    // list sent, apart from [], a list with nobody in it.
    expect(SchoolNoticeDetailModel.fromJson({ ...DETAIL, notReplyList: undefined }).notReplyList).toBeNull();
    expect(SchoolNoticeDetailModel.fromJson({ ...DETAIL, notReplyList: [] }).notReplyList).toEqual([]);
  });

  it("a receiver's detail without infoApproveParam has no own record", () => {
    // Destructuring drops the key from a copy and leaves the shared fixture whole. A missing
    // record gives null, while one of the wrong type, such as 'u1' above, throws.
    const { infoApproveParam: _, ...rest } = DETAIL2;
    expect(SchoolNoticeDetail2Model.fromJson(rest).infoApproveParam).toBeNull();
  });

  it.each<[string, () => Record<string, unknown>, unknown]>([
    ['a list row', () => SchoolNoticeModel.fromJson({ totalRows: 1, rows: [ROW] }).list![0]!.toJson(), ROW],
    ["the sender's detail", () => SchoolNoticeDetailModel.fromJson(DETAIL).toJson(), DETAIL],
    ["the receiver's detail", () => SchoolNoticeDetail2Model.fromJson(DETAIL2).toJson(), DETAIL2],
  ])('%s writes back what it read, keys in order', (_name, write, json) => {
    // An object comparison would ignore key order; comparing strings also fails when a key moves,
    // or when a null field such as deptName is dropped.
    expect(JSON.stringify(write())).toBe(JSON.stringify(json));
  });

  // The names differ by direction: totalRows and rows are read, total and list are written.
  it('the list models write the count under "total" and the rows under "list"', () => {
    expect(SchoolNoticeModel.fromJson({ totalRows: 1, rows: [ROW] }).toJson()).toStrictEqual({
      total: 1,
      list: [ROW],
    });
    // Without rows the "list" key is left out entirely; toStrictEqual would also reject a key set
    // to undefined.
    expect(NoticeModel.fromJson({ totalRows: 4 }).toJson()).toStrictEqual({ total: 4 });
  });

  it('a parent\'s notice writes "type" null after the content, its lists only when present', () => {
    // An array comparison fixes the order as well as the names; "type" comes fourth although
    // NOTICE has no such key.
    expect(Object.keys(Notice.fromJson(NOTICE).toJson())).toEqual([
      'id',
      'title',
      'content',
      'type',
      'publicTime',
      'imageList',
      'publicUserName',
      'publicOrgName',
      'urgencyType',
      'readStatus',
      'userOperateType',
      'attachList',
      'attachInfoList',
    ]);
    const { attachList: _a, attachInfoList: _b, imageList: _c, ...bare } = NOTICE;
    // The lists differ when absent: imageList is still written, as null, while attachList gets no
    // key at all.
    expect(Notice.fromJson(bare).toJson()).toMatchObject({ type: null, imageList: null });
    expect(Object.keys(Notice.fromJson(bare).toJson())).not.toContain('attachList');
  });

  it('a list reply with totalRows but no rows has no rows', () => {
    // The count isn't used to make up rows: totalRows 3 without rows still gives null, not an
    // empty list.
    expect(NoticeModel.fromJson({ totalRows: 3 }).list).toBeNull();
  });
});
