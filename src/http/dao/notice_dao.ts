// The school-affairs notice calls, the parents' received notices, and the read lists and reminders of
// the notices teachers send to parents. Read calls take `data` without
// looking at `code`; action calls pass only a reply whose code is the number 200. The parents' status
// change answers its reply whatever the code, as the backend has always been read.
import { asObject, type JsonMap } from '../../model/json_reader';
import { NoticeModel } from '../../model/notice_model';
import { NoticeReadModel } from '../../model/notice_read_model';
import { SchoolNoticeDetailModel } from '../../model/school_notice_detail_model';
import { SchoolNoticeDetail2Model } from '../../model/school_notice_detail2_model';
import { log } from '../../utils/log';
import { HiNet, type Reply } from '../hi_net';
import type { BaseRequest } from '../request/base_request';
import { NoticeReadRequest } from '../request/notice_read_request';
import { NoticeRequest } from '../request/notice_request';
import { NoticeSaveRequest } from '../request/notice_save_request';
import { NoticeStatusRequest } from '../request/notice_status_request';
import { NoticeSubmitRequest } from '../request/notice_submit_request';
import { SchoolNoticeDeleteRequest } from '../request/school_notice_delete_request';
import { SchoolNoticeDetailRequest } from '../request/school_notice_detail_request';
import { SchoolNoticeODetailRequest } from '../request/school_notice_o_detail_request';
import { SchoolNoticeRemindRequest } from '../request/school_notice_remind_request';
import { SchoolNoticeReplyRequest } from '../request/school_notice_reply_request';
import { SchoolNoticeRevokeRequest } from '../request/school_notice_revoke_request';
import { TeacherNoticeRemindRequest } from '../request/teacher_notice_remind_request';
import { checkCode } from './dao_util';

export const NOTICE_PAGE_SIZE = 20;

/** A teacher notice's reminder: {"id"} from the read statistics, {"formId"} from the detail page. */
export type TeacherRemindBody = { id: string | null } | { formId: string | null };

const fire = (request: BaseRequest): Promise<Reply> => HiNet.getInstance().fire(request);

export class NoticeDao {
  /** The caller's map is the whole body, JSON types kept. `isSave` keeps a draft ("保存", addInfo); otherwise the notice is sent ("发布", saveInfo). */
  static async submit(body: JsonMap, isSave: boolean): Promise<Reply> {
    const request = isSave ? new NoticeSubmitRequest() : new NoticeSaveRequest();
    return checkCode(await fire(request.setParams(body)));
  }

  /** The sender's view, also the draft the compose page edits. */
  static async detail(formId: string | null): Promise<SchoolNoticeDetailModel> {
    const reply = await fire(new SchoolNoticeODetailRequest().add('formId', formId));
    return SchoolNoticeDetailModel.fromJson(asObject(reply.data, 'data'));
  }

  /** A recipient's view, with the recipient's own record and reply. */
  static async schoolNoticeDetail(formId: string | null): Promise<SchoolNoticeDetail2Model> {
    const reply = await fire(new SchoolNoticeDetailRequest().add('formId', formId));
    return SchoolNoticeDetail2Model.fromJson(asObject(reply.data, 'data'));
  }

  /** A recipient's reply; `status` is always "2". */
  static async replay(formId: string | null, approveRemark: string): Promise<Reply> {
    const request = new SchoolNoticeReplyRequest()
      .add('formId', formId)
      .add('approveRemark', approveRemark)
      .add('status', 2);
    return checkCode(await fire(request));
  }

  /** {formId, approveIdList}: the caller's map is the whole body, the list kept a list. */
  static async remind(body: JsonMap): Promise<Reply> {
    return checkCode(await fire(new SchoolNoticeRemindRequest().setParams(body)));
  }

  static async revoke(formId: string | null): Promise<Reply> {
    return checkCode(await fire(new SchoolNoticeRevokeRequest().add('formId', formId)));
  }

  static async delete(formId: string | null): Promise<Reply> {
    return checkCode(await fire(new SchoolNoticeDeleteRequest().add('formId', formId)));
  }

  /** One page, from 1, of the notices a parent received. */
  static async noticeList(pageIndex: number): Promise<NoticeModel> {
    const reply = await fire(new NoticeRequest().add('pageNo', pageIndex).add('pageSize', NOTICE_PAGE_SIZE));
    log('NoticeDao.noticeList:', reply);
    return NoticeModel.fromJson(asObject(reply.data, 'data'));
  }

  /** Marks a parent's notice read (1) or confirmed (2); the reply is handed back whatever its code. */
  static async noticeChangeStatus(id: string | null, status: number): Promise<Reply> {
    const reply = await fire(new NoticeStatusRequest().add('id', id).add('status', status));
    log('NoticeDao.noticeChangeStatus:', reply);
    return reply;
  }

  /** One class's parents of a teacher notice: those who have and have not read (or confirmed) it. */
  static async readList(id: string | null, classId: string | null): Promise<NoticeReadModel> {
    const reply = await fire(new NoticeReadRequest().add('id', id).add('classId', classId));
    return NoticeReadModel.fromJson(asObject(reply.data, 'data'));
  }

  /** Reminds the parents who have not acted on a teacher notice; the caller's map is the whole body. */
  static async teacherRemind(body: TeacherRemindBody): Promise<Reply> {
    return checkCode(await fire(new TeacherNoticeRemindRequest().setParams(body)));
  }
}
