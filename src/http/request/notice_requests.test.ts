/*
 * Checks the verb and path of the notice and homework requests against a table, without sending
 * anything. Each row builds its request inside its own case, then compares the verb, the full path
 * and the still empty parameters. A second table covers the one request here whose path depends on
 * a constructor argument, the kind of notice list. Since a wrong path would otherwise surface only
 * as a failed call at run time, a new endpoint of this family belongs in the first table.
 */
import { describe, expect, it } from 'vitest';
import type { BaseRequest } from './base_request';
import { HttpMethod } from './hi_base_request';
import { HomeWorkDetailRequest } from './home_work/home_work_detail_request';
import { HomeWorkRequest } from './home_work/home_work_request';
import { TeacherHomeWorkDetailRequest } from './home_work/teacher_home_work_detail_request';
import { TeacherHomeWorkRequest } from './home_work/teacher_home_work_request';
import { HomeWorkReadRequest } from './home_work_read_request';
import { HomeWorkRead2Request } from './home_work_read2_request';
import { NoticeReadRequest } from './notice_read_request';
import { NoticeRequest } from './notice_request';
import { NoticeSaveRequest } from './notice_save_request';
import { NoticeStatusRequest } from './notice_status_request';
import { NoticeSubmitRequest } from './notice_submit_request';
import { SchoolNoticeDeleteRequest } from './school_notice_delete_request';
import { SchoolNoticeDetailRequest } from './school_notice_detail_request';
import { SchoolNoticeODetailRequest } from './school_notice_o_detail_request';
import { SchoolNoticeRemindRequest } from './school_notice_remind_request';
import { SchoolNoticeReplyRequest } from './school_notice_reply_request';
import { SchoolNoticeRequest } from './school_notice_request';
import { SchoolNoticeRevokeRequest } from './school_notice_revoke_request';
import { TeacherHomeWorkEditRequest } from './teacher_home_work_edit_request';
import { TeacherHomeWorkRemindRequest } from './teacher_home_work_remind_request';
import { TeacherHomeWorkRevokeRequest } from './teacher_home_work_revoke_request';
import { TeacherHomeWorkSaveRequest } from './teacher_home_work_save_request';
import { TeacherNoticeDetailRequest } from './teacher_notice_detail_request';
import { TeacherNoticeEditRequest } from './teacher_notice_edit_request';
import { TeacherNoticeRemindRequest } from './teacher_notice_remind_request';
import { TeacherNoticeRequest } from './teacher_notice_request';
import { TeacherNoticeRevokeRequest } from './teacher_notice_revoke_request';
import { TeacherNoticeSaveRequest } from './teacher_notice_save_request';

/**
 * HttpMethod is a numeric enum that exists at run time, so its members can be taken out as plain
 * constants (GET is 0, POST is 1) to keep the rows short.
 */
const { GET, POST } = HttpMethod;

// Some pairs are easy to mix up. NoticeSubmitRequest goes to addInfo and keeps a draft, while
// NoticeSaveRequest goes to saveInfo and sends the notice. Revoking also differs: the school
// notice uses a GET on its own infoRevoke path, whereas the teacher's notice and homework use a
// POST on changeStatus.
describe('notice and homework endpoints', () => {
  // Rows hold functions instead of finished objects, so a constructor that throws fails its own
  // case and not the collection of the whole file. It also lets SchoolNoticeRequest, which takes a
  // kind, share the table with classes that take no argument.
  it.each<[string, () => BaseRequest, HttpMethod, string]>([
    ['SchoolNoticeRequest send', () => new SchoolNoticeRequest('send'), POST, 'school-oa/info/my/send'],
    [
      'SchoolNoticeRequest receive',
      () => new SchoolNoticeRequest('receive'),
      POST,
      'school-oa/info/my/receive',
    ],
    ['SchoolNoticeODetailRequest', () => new SchoolNoticeODetailRequest(), GET, 'school-oa/info/detail'],
    ['SchoolNoticeDetailRequest', () => new SchoolNoticeDetailRequest(), GET, 'school-oa/info/receiveDetail'],
    ['NoticeSubmitRequest', () => new NoticeSubmitRequest(), POST, 'school-oa/info/addInfo'],
    ['NoticeSaveRequest', () => new NoticeSaveRequest(), POST, 'school-oa/info/saveInfo'],
    ['SchoolNoticeRevokeRequest', () => new SchoolNoticeRevokeRequest(), GET, 'school-oa/info/infoRevoke'],
    ['SchoolNoticeDeleteRequest', () => new SchoolNoticeDeleteRequest(), GET, 'school-oa/info/deleteInfo'],
    ['SchoolNoticeRemindRequest', () => new SchoolNoticeRemindRequest(), POST, 'school-oa/info/remind'],
    ['SchoolNoticeReplyRequest', () => new SchoolNoticeReplyRequest(), POST, 'school-oa/info/read'],
    ['TeacherNoticeRequest', () => new TeacherNoticeRequest(), GET, 'schoolHomeNotice/page'],
    ['TeacherNoticeDetailRequest', () => new TeacherNoticeDetailRequest(), GET, 'schoolHomeNotice/detail'],
    ['TeacherNoticeSaveRequest', () => new TeacherNoticeSaveRequest(), POST, 'schoolHomeNotice/add'],
    ['TeacherNoticeEditRequest', () => new TeacherNoticeEditRequest(), POST, 'schoolHomeNotice/edit'],
    [
      'TeacherNoticeRevokeRequest',
      () => new TeacherNoticeRevokeRequest(),
      POST,
      'schoolHomeNotice/changeStatus',
    ],
    ['TeacherNoticeRemindRequest', () => new TeacherNoticeRemindRequest(), POST, 'schoolHomeNotice/remind'],
    ['NoticeReadRequest', () => new NoticeReadRequest(), GET, 'schoolHomeNotice/detailClassParentInfo'],
    ['TeacherHomeWorkRequest', () => new TeacherHomeWorkRequest(), GET, 'schoolHomeworkNotice/page'],
    [
      'TeacherHomeWorkDetailRequest',
      () => new TeacherHomeWorkDetailRequest(),
      GET,
      'schoolHomeworkNotice/detail',
    ],
    ['TeacherHomeWorkSaveRequest', () => new TeacherHomeWorkSaveRequest(), POST, 'schoolHomeworkNotice/add'],
    ['TeacherHomeWorkEditRequest', () => new TeacherHomeWorkEditRequest(), POST, 'schoolHomeworkNotice/edit'],
    [
      'TeacherHomeWorkRevokeRequest',
      () => new TeacherHomeWorkRevokeRequest(),
      POST,
      'schoolHomeworkNotice/changeStatus',
    ],
    [
      'TeacherHomeWorkRemindRequest',
      () => new TeacherHomeWorkRemindRequest(),
      POST,
      'schoolHomeworkNotice/remind',
    ],
    [
      'HomeWorkRead2Request',
      () => new HomeWorkRead2Request(),
      GET,
      'schoolHomeworkNotice/detailClassParentInfo',
    ],
    ['NoticeRequest', () => new NoticeRequest(), GET, 'app/school/notice/received'],
    ['NoticeStatusRequest', () => new NoticeStatusRequest(), POST, 'app/school/notice/changeStatus'],
    ['HomeWorkRequest', () => new HomeWorkRequest(), GET, 'app/school/homework/received'],
    ['HomeWorkDetailRequest', () => new HomeWorkDetailRequest(), GET, 'app/school/homework/detail'],
    ['HomeWorkReadRequest', () => new HomeWorkReadRequest(), POST, 'app/school/homework/changeStatus'],
  ])('%s', (_name, make, method, path) => {
    // The constructor reads the token and user agent from the cache at this point; neither affects
    // what is checked below.
    const request = make();
    expect(request.httpMethod()).toBe(method);
    // The rows leave out the common "app-api/" prefix, so "schoolHomeNotice/page" stands for
    // "app-api/schoolHomeNotice/page". An endpoint without that prefix, such as a central platform
    // one, would not fit this table.
    expect(request.path()).toBe(`app-api/${path}`);
    // No class presets a parameter: ids, paging and status have to come from the caller through
    // add or setParams.
    expect(request.params).toEqual({});
  });

  // The match is exact, with no trimming and no change of case: " send" and "SEND" both fall back
  // to the received list, as do the empty text and null. An unknown kind therefore raises no
  // error; it quietly asks for the other list. %j prints the kind as JSON, which keeps null, ""
  // and " send" apart in the test titles.
  it.each<[string | null, string]>([
    ['send', 'send'],
    ['receive', 'receive'],
    ['Send', 'receive'],
    ['SEND', 'receive'],
    [' send', 'receive'],
    ['', 'receive'],
    [null, 'receive'],
  ])('only the kind "send" exactly asks the sent list: %j → %s', (kind, list) => {
    const request = new SchoolNoticeRequest(kind);
    expect(request.path()).toBe(`app-api/school-oa/info/my/${list}`);
    // The key keeps the value exactly as given, not the list it led to: for "Send" the path ends
    // in "receive" while the key is still "Send". Code that needs to know which list was asked
    // should look at the path or repeat the exact comparison.
    expect(request.key).toBe(kind);
  });
});
