// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ParseError } from '../../model/json_reader';
import { NoticeReadModel } from '../../model/notice_read_model';
import { TeacherNoticeDetailModel, teacherNoticeBody } from '../../model/teacher_notice_detail_model';
import { TeacherNoticeModel } from '../../model/teacher_notice_model';
import { envelope, setUpLocalBackend } from '../../test_support/local_backend';
import { HiNetError } from '../core/hi_error';
import { NoticeDao } from './notice_dao';
import { SchoolNoticeDao } from './school_notice_dao';

// Pins the wire format of the teacher-notice calls, which are spread over SchoolNoticeDao and
// NoticeDao, and how their replies are read. A case sets the backend's reply, makes one call, then
// compares either the recorded request or the outcome. Action calls are held to a strict code
// check, while read calls are judged only by the shape of `data`. The sample row, detail and body
// below are shared, so the failure cases copy them and change one field at a time.
vi.mock('../../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));
// Vitest lifts vi.mock calls above the imports, so modules loaded for this test already receive
// these mocks when they import the two paths.
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));

const backend = setUpLocalBackend();

/**
 * The counts are texts, as the list model requires, and they agree with each other: 1 read and 4
 * unread make 5, and 1 of 5 is the 20% in readRecent.
 */
const ROW = {
  id: 'TH1',
  formId: 'JXTZ1',
  title: '春游',
  content: '<p>带水杯</p>',
  status: 1,
  userOperateType: 1,
  urgencyType: 2,
  publicTime: '2025-04-16 09:00:00.000',
  updateTime: null,
  noticeUserSum: '5',
  noticeUserReadNum: '1',
  noticeUserUnReadNum: '4',
  readRecent: '20%',
};
/**
 * The notice's own totals stay texts, but the figures inside classInfoList are numbers (unReadSum
 * 4). The failure cases further down swap these two forms to show that neither is converted.
 */
const DETAIL = {
  ...ROW,
  hasCancel: true,
  parentNoticeScope: ['c302', 'p3010102-s30101-c301'],
  parentLabels: [{ id: 'c302', name: '三年级2班', type: 0 }],
  classInfoList: [{ classId: 'c302', className: '三年级2班', unReadSum: 4 }],
};
/**
 * The scope holds a plain class id next to a joined one, and both must reach the backend as list
 * entries in this order. The edit case spreads this body and overrides id, attachIds and status.
 */
const BODY = teacherNoticeBody({
  id: undefined,
  title: '春游',
  content: '带水杯',
  urgencyType: 2,
  userOperateType: 1,
  parentNoticeScope: ['c302', 'p3010102-s30101-c301'],
  attachIds: ['f1', 'f2'],
  status: 1,
});

describe('teacher-notice requests as sent', () => {
  // A case holds its title, the call, the `data` to reply with and the expected part of the
  // request. Bodies are compared as raw text, so key order and the difference between 3 and "3"
  // matter: the revoke must send status as text, while the edit keeps its status a number.
  it.each<[string, () => Promise<unknown>, unknown, Record<string, unknown>]>([
    [
      'page 3 of the list asks pageNo "3" and pageSize "20" in the query',
      () => SchoolNoticeDao.getTeacherList(3),
      { pageNo: 3, pageSize: 20, totalPage: 3, totalRows: 41, rows: [ROW] },
      {
        method: 'GET',
        path: '/app-api/schoolHomeNotice/page',
        query: [
          ['pageNo', '3'],
          ['pageSize', '20'],
        ],
      },
    ],
    [
      'the detail is a GET of id',
      () => SchoolNoticeDao.detail('TH1'),
      DETAIL,
      { method: 'GET', path: '/app-api/schoolHomeNotice/detail', query: [['id', 'TH1']] },
    ],
    [
      'a new notice posts the body to add, without an id, numbers as numbers and the scope a list',
      () => SchoolNoticeDao.submit(BODY, false),
      null,
      { method: 'POST', path: '/app-api/schoolHomeNotice/add', body: JSON.stringify(BODY) },
    ],
    [
      'an edit posts the body with its id to edit',
      () => SchoolNoticeDao.submit(teacherNoticeBody({ ...BODY, id: 'TH1', attachIds: [], status: 0 }), true),
      null,
      {
        method: 'POST',
        path: '/app-api/schoolHomeNotice/edit',
        body:
          '{"id":"TH1","title":"春游","content":"带水杯","urgencyType":2,"userOperateType":1,' +
          '"parentNoticeScope":["c302","p3010102-s30101-c301"],"attachIds":"","status":0}',
      },
    ],
    [
      'a revoke posts id and status "3", both as text',
      () => SchoolNoticeDao.revoke('TH1'),
      null,
      { method: 'POST', path: '/app-api/schoolHomeNotice/changeStatus', body: '{"id":"TH1","status":"3"}' },
    ],
    [
      'a reminder from the statistics sends {"id"}',
      () => NoticeDao.teacherRemind({ id: 'TH1' }),
      null,
      { method: 'POST', path: '/app-api/schoolHomeNotice/remind', body: '{"id":"TH1"}' },
    ],
    [
      'a reminder from the detail sends {"formId"}',
      () => NoticeDao.teacherRemind({ formId: 'JXTZ1' }),
      null,
      { method: 'POST', path: '/app-api/schoolHomeNotice/remind', body: '{"formId":"JXTZ1"}' },
    ],
    [
      "one class's read lists are a GET of id and classId",
      () => NoticeDao.readList('TH1', 'c302'),
      { classId: 'c302', readList: [], unReadList: [] },
      {
        method: 'GET',
        path: '/app-api/schoolHomeNotice/detailClassParentInfo',
        query: [
          ['id', 'TH1'],
          ['classId', 'c302'],
        ],
      },
    ],
  ])('%s', async (_name, call, data, expected) => {
    // The reply must be of a shape the model accepts, even though only the request is checked,
    // because a parse error would reject the call first.
    backend.reply(envelope(data));
    await call();
    // Guards against a call that fires twice, and relies on the record being empty when a case
    // starts.
    expect(backend.received).toHaveLength(1);
    // toMatchObject ignores request fields that a case leaves out, but arrays must match in full,
    // so an extra or reordered query parameter fails.
    expect(backend.received[0]).toMatchObject(expected);
  });
});

describe('teacher-notice replies', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['submit', () => SchoolNoticeDao.submit(BODY, false)],
    ['revoke', () => SchoolNoticeDao.revoke('TH1')],
    ['remind', () => NoticeDao.teacherRemind({ id: 'TH1' })],
  ])('%s fails with 102322 and the message unless code is the number 200', async (_name, call) => {
    // The text '200' is among the refused codes because the check compares with the number and
    // converts nothing. All three codes end in the same error number, 102322, so the backend's own
    // code is not passed on.
    for (const code of [500, '200', null]) {
      backend.reply(envelope(null, code, '通知已撤回'));
      await expect(call()).rejects.toEqual(new HiNetError(102322, '通知已撤回'));
    }
    // The same call then succeeds, which shows that the code alone made the difference. It
    // resolves with the whole reply map and not just its `data`.
    backend.reply(envelope(null, 200, '操作成功'));
    await expect(call()).resolves.toEqual(envelope(null, 200, '操作成功'));
  });

  // The codes 500 and 0 would both be refused by an action call. Adding the code check to a read
  // call would break this test.
  it('the read calls take data whatever the code', async () => {
    backend.reply(envelope({ rows: [ROW] }, 500));
    await expect(SchoolNoticeDao.getTeacherList(1)).resolves.toBeInstanceOf(TeacherNoticeModel);
    backend.reply(envelope(DETAIL, 0));
    await expect(SchoolNoticeDao.detail('TH1')).resolves.toBeInstanceOf(TeacherNoticeDetailModel);
    backend.reply(envelope({ classId: 'c1' }, 500));
    await expect(NoticeDao.readList('TH1', 'c1')).resolves.toBeInstanceOf(NoticeReadModel);
  });

  // A wrong type fails the parse whether it sits at the top level, in a row or in a nested class
  // entry. The last two cases cover the outer shape: these calls need a map, so a list or null is
  // an error and not an empty model.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a read count as a number fails the list',
      () => SchoolNoticeDao.getTeacherList(1),
      { rows: [{ ...ROW, noticeUserReadNum: 1 }] },
    ],
    [
      'a sum as a number fails the detail',
      () => SchoolNoticeDao.detail('TH1'),
      { ...DETAIL, noticeUserSum: 5 },
    ],
    [
      'a class figure as text fails the detail',
      () => SchoolNoticeDao.detail('TH1'),
      { ...DETAIL, classInfoList: [{ unReadSum: '4' }] },
    ],
    [
      'a student list that is no list fails the read lists',
      () => NoticeDao.readList('TH1', 'c1'),
      { readList: {} },
    ],
    ['a list data', () => SchoolNoticeDao.detail('TH1'), []],
    ['a null data', () => NoticeDao.readList('TH1', 'c1'), null],
  ])('%s', async (_name, call, data) => {
    backend.reply(envelope(data));
    await expect(call()).rejects.toBeInstanceOf(ParseError);
  });
});
