// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ParseError } from '../../model/json_reader';
import { homeWorkBody, homeWorkRemindBody } from '../../model/teacher_home_work_detail_model';
import { setUpLocalBackend } from '../../test_support/local_backend';
import { HiNetError } from '../core/hi_error';
import { HomeWorkDao } from './home_work_dao';

// Hoisted above the imports by Vitest, so the request layer loads with these stubs and the refused
// replies below show no toast and log nobody out.
vi.mock('../../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));

const backend = setUpLocalBackend();

/**
 * Success stays true even with a bad code, so that the reply gets through the request layer and it
 * is the DAO that accepts or refuses it.
 */
const envelope = (data: unknown, code: unknown = 200, message?: string) => ({
  code,
  success: true,
  ...(message === undefined ? {} : { message }),
  data,
});

/**
 * The id is a text because it is beyond the range in which a JavaScript number is exact: at this
 * size doubles are 256 apart, so 1712000000000000108 as a number would come back changed.
 */
const VOICE = {
  attachId: '1712000000000000108',
  attachUrl: 'http://files/108/作业讲解.wav',
  origionName: '作业讲解.wav',
  attachSuffix: 'wav',
  attachSizeInfo: '31.30 kB',
};
/**
 * JSON types are mixed on purpose of the contract: status is a number, while noticeUserReadNum is
 * a text, and so is the percentage in readRecent.
 */
const TEACHER_ROW = {
  id: 'HW1',
  title: '口算练习',
  content: '<p>完成第3页</p>',
  status: 1,
  userOperateType: 1,
  publicTime: '2025-04-14 09:00:00.000',
  updateTime: '',
  noticeUserReadNum: '1',
  readRecent: '50%',
  attachInfoList: [VOICE],
};
const TEACHER_PAGE = {
  pageNo: 1,
  pageSize: 10,
  totalPage: 1,
  totalRows: 1,
  rows: [TEACHER_ROW],
  rainbow: [1],
};
/**
 * The scope mixes a whole class, c301, with a single pupil's entry. The labels repeat the same ids
 * in the same order, with type 0 for the class and 1 for the pupil.
 */
const DETAIL = {
  id: 'HW1',
  title: '口算练习',
  status: 1,
  userOperateType: 1,
  noticeUserSum: '3',
  parentNoticeScope: ['c301', 'p3020101-s30201-c302'],
  parentLabels: [
    { id: 'c301', name: '三年级1班', type: 0 },
    { id: 'p3020101-s30201-c302', name: '王梓萱', type: 1 },
  ],
  classInfoList: [{ classId: 'c301', className: '三年级1班', unReadSum: 2 }],
  hasCancel: true,
  attachInfoList: [VOICE],
};
/**
 * Has no rainbow and still parses, whereas the teacher's page is refused without it.
 */
const PARENT_PAGE = {
  pageNo: 1,
  pageSize: 10,
  totalPage: 1,
  totalRows: 1,
  rows: [{ id: 'HW1', title: '口算练习', readStatus: 0, userOperateType: 1 }],
};
const PARENT_DETAIL = {
  id: 'HW1',
  title: '口算练习',
  readStatus: 1,
  userOperateType: 1,
  noticeUserReadInfo: { userId: 'p3010101', userName: '李强', readStatus: 1, readTime: null },
};

describe('HomeWorkDao requests', () => {
  // Each row gives a title, the call, the data to reply with and the expected part of the request.
  // Reads need data their model accepts; the writes get null because they look at the code and not
  // at the data.
  it.each<[string, () => Promise<unknown>, unknown, Record<string, unknown>]>([
    [
      "page 2 of the teacher's list: pageNo and pageSize 10 as texts",
      () => HomeWorkDao.getTeacherList(2),
      TEACHER_PAGE,
      {
        method: 'GET',
        path: '/app-api/schoolHomeworkNotice/page',
        query: [
          ['pageNo', '2'],
          ['pageSize', '10'],
        ],
      },
    ],
    [
      "the teacher's detail is a GET of the id",
      () => HomeWorkDao.teacherDetail('HW1'),
      DETAIL,
      { method: 'GET', path: '/app-api/schoolHomeworkNotice/detail', query: [['id', 'HW1']] },
    ],
    [
      'revoke posts the id and status "3" as texts',
      () => HomeWorkDao.revoke('HW1'),
      null,
      {
        method: 'POST',
        path: '/app-api/schoolHomeworkNotice/changeStatus',
        body: '{"id":"HW1","status":"3"}',
      },
    ],
    [
      "one class's read lists: a GET of the id and the class id",
      () => HomeWorkDao.readList('HW1', 'C1'),
      { readList: [], unReadList: [] },
      {
        method: 'GET',
        path: '/app-api/schoolHomeworkNotice/detailClassParentInfo',
        query: [
          ['id', 'HW1'],
          ['classId', 'C1'],
        ],
      },
    ],
    [
      'the reminder posts {"id"} and nothing else',
      () => HomeWorkDao.teacherRemind(homeWorkRemindBody('HW1')),
      null,
      { method: 'POST', path: '/app-api/schoolHomeworkNotice/remind', body: '{"id":"HW1"}' },
    ],
    [
      "the parents' list: pageNo and pageSize 10 as texts",
      () => HomeWorkDao.getList(1),
      PARENT_PAGE,
      {
        method: 'GET',
        path: '/app-api/app/school/homework/received',
        query: [
          ['pageNo', '1'],
          ['pageSize', '10'],
        ],
      },
    ],
    [
      "the parents' detail is a GET of the id",
      () => HomeWorkDao.detail('HW1'),
      PARENT_DETAIL,
      { method: 'GET', path: '/app-api/app/school/homework/detail', query: [['id', 'HW1']] },
    ],
    [
      'a read mark posts status "1" as text',
      () => HomeWorkDao.read('HW1', 1),
      null,
      {
        method: 'POST',
        path: '/app-api/app/school/homework/changeStatus',
        body: '{"id":"HW1","status":"1"}',
      },
    ],
    [
      'a confirmation posts status "2" as text',
      () => HomeWorkDao.read('HW1', 2),
      null,
      {
        method: 'POST',
        path: '/app-api/app/school/homework/changeStatus',
        body: '{"id":"HW1","status":"2"}',
      },
    ],
  ])('%s', async (_name, call, data, expected) => {
    backend.reply(envelope(data));
    await call();
    // A single request must go out, so a write that also reloaded the list would fail. Bodies are
    // compared as text, which is what tells status "3" from 3.
    expect(backend.received).toHaveLength(1);
    expect(backend.received[0]).toMatchObject(expected);
  });

  // The second argument of submit picks the address: false posts to add, true to edit. The body is
  // not altered for either.
  it('sends the body unchanged: a new homework to add, an edit to edit', async () => {
    const body = homeWorkBody({
      edit: null,
      title: '口算练习',
      content: '完成第3页\n  第5题选做',
      userOperateType: 1,
      parentNoticeScope: ['c301', 'p3020101-s30201-c302'],
      attachIds: ['1712000000000000101', '1712000000000009001'],
      status: 1,
    });
    backend.reply(envelope(null));
    await HomeWorkDao.submit(body, false);
    // The status after the spread wins over the 1 already in the body, so the edit goes out with
    // 0.
    await HomeWorkDao.submit({ id: 'HW1', ...body, status: 0 }, true);
    expect(backend.received.map((r) => [r.method, r.path])).toEqual([
      ['POST', '/app-api/schoolHomeworkNotice/add'],
      ['POST', '/app-api/schoolHomeworkNotice/edit'],
    ]);
    // Attachment ids are joined by a comma into one text, while the scope stays an array. The line
    // break and the two spaces after it survive in the content, and a new homework carries no id
    // key.
    expect(backend.received[0]!.body).toBe(
      '{"title":"口算练习","content":"完成第3页\\n  第5题选做","userOperateType":1,' +
        '"parentNoticeScope":["c301","p3020101-s30201-c302"],' +
        '"attachIds":"1712000000000000101,1712000000000009001","status":1}',
    );
    // Parsed first, because here the id and the new status matter and the key order does not.
    expect(JSON.parse(backend.received[1]!.body)).toMatchObject({ id: 'HW1', status: 0 });
  });
});

describe('HomeWorkDao replies', () => {
  // Empty bodies are enough, since the DAO sends what it is given and the outcome depends on the
  // reply alone.
  it.each<[string, () => Promise<unknown>]>([
    ['submit', () => HomeWorkDao.submit({}, false)],
    ['edit', () => HomeWorkDao.submit({}, true)],
    ['revoke', () => HomeWorkDao.revoke('HW1')],
    ['remind', () => HomeWorkDao.teacherRemind({ id: 'HW1' })],
    ['read', () => HomeWorkDao.read('HW1', 2)],
  ])('%s fails with 102322 and the backend message unless code is the number 200', async (_name, call) => {
    // The number 500, the text '200' and null all end in the same error: the check wants the
    // number 200, and the backend's own code is replaced by 102322 while its message is kept.
    for (const code of [500, '200', null]) {
      backend.reply(envelope(null, code, '作业已撤回'));
      await expect(call()).rejects.toEqual(new HiNetError(102322, '作业已撤回'));
    }
    backend.reply(envelope(null, 200, '操作成功'));
    // A write resolves with the whole envelope, so the backend's message is available to the
    // caller on success too.
    await expect(call()).resolves.toEqual(envelope(null, 200, '操作成功'));
  });

  it('takes the data of read calls without looking at the code', async () => {
    // Codes 500 and 0 would make a write fail; a read goes straight to the data and returns the
    // parsed model.
    backend.reply(envelope(TEACHER_PAGE, 500));
    expect((await HomeWorkDao.getTeacherList(1)).rows?.[0]?.readRecent).toBe('50%');
    backend.reply(envelope(DETAIL, 0));
    expect((await HomeWorkDao.teacherDetail('HW1')).parentLabels?.map((l) => l.type)).toEqual([0, 1]);
    backend.reply(envelope(PARENT_DETAIL, 0));
    expect((await HomeWorkDao.detail('HW1')).noticeUserReadInfo?.userName).toBe('李强');
  });

  it('a detail without attachments has no list, not an empty one', async () => {
    // Takes the key out of a copy instead of setting it to null, so the reply lacks
    // attachInfoList; the shared fixture is unchanged.
    const { attachInfoList: _, ...bare } = DETAIL;
    backend.reply(envelope(bare));
    expect((await HomeWorkDao.teacherDetail('HW1')).attachInfoList).toBeNull();
  });

  // Each row breaks one thing in data that otherwise parses. The undefined rainbow vanishes in
  // JSON, so that page lacks the key. Types are strict both ways: noticeUserSum must be a text, so
  // 3 fails, and readStatus must be a number, so '1' fails.
  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a teacher page without rainbow',
      () => HomeWorkDao.getTeacherList(1),
      { ...TEACHER_PAGE, rainbow: undefined },
    ],
    [
      'a detail without parentNoticeScope',
      () => HomeWorkDao.teacherDetail('HW1'),
      { ...DETAIL, parentNoticeScope: null },
    ],
    ['a count as a number', () => HomeWorkDao.teacherDetail('HW1'), { ...DETAIL, noticeUserSum: 3 }],
    [
      'a scope entry as a number',
      () => HomeWorkDao.teacherDetail('HW1'),
      { ...DETAIL, parentNoticeScope: [301] },
    ],
    [
      'a read status as text',
      () => HomeWorkDao.getList(1),
      { ...PARENT_PAGE, rows: [{ id: 'HW1', readStatus: '1' }] },
    ],
    ['no data', () => HomeWorkDao.detail('HW1'), null],
  ])('%s fails to parse', async (_name, call, data) => {
    // The envelope is a plain success with code 200, so the data is the sole cause of failure, and
    // the error must be a ParseError rather than a HiNetError.
    backend.reply(envelope(data));
    await expect(call()).rejects.toBeInstanceOf(ParseError);
  });
});
