// The school-affairs notice lists, and the notices a teacher writes for parents: their list, detail,
// save or edit, and revoke. Read calls take `data` without looking at `code`; action calls pass only a
// reply whose code is the number 200.
import { asObject } from '../../model/json_reader';
import { SchoolNoticeModel } from '../../model/school_notice_model';
import { type TeacherNoticeBody, TeacherNoticeDetailModel } from '../../model/teacher_notice_detail_model';
import { TeacherNoticeModel } from '../../model/teacher_notice_model';
import { log } from '../../utils/log';
import { HiNet, type Reply } from '../hi_net';
import { SchoolNoticeRequest } from '../request/school_notice_request';
import { TeacherNoticeDetailRequest } from '../request/teacher_notice_detail_request';
import { TeacherNoticeEditRequest } from '../request/teacher_notice_edit_request';
import { TeacherNoticeRequest } from '../request/teacher_notice_request';
import { TeacherNoticeRevokeRequest } from '../request/teacher_notice_revoke_request';
import { TeacherNoticeSaveRequest } from '../request/teacher_notice_save_request';
import { checkCode } from './dao_util';

export const SCHOOL_NOTICE_PAGE_SIZE = 10;
export const TEACHER_NOTICE_PAGE_SIZE = 20;

export class SchoolNoticeDao {
  /** One page, from 1, of the sent list (kind exactly "send") or the received list (any other kind). */
  static async get(type: string | null, pageIndex: number): Promise<SchoolNoticeModel> {
    const request = new SchoolNoticeRequest(type)
      .add('pageNo', pageIndex)
      .add('pageSize', SCHOOL_NOTICE_PAGE_SIZE);
    const reply = await HiNet.getInstance().fire(request);
    log('SchoolNoticeDao.get:', reply);
    return SchoolNoticeModel.fromJson(asObject(reply.data, 'data'));
  }

  /** One page, from 1, of the notices the signed-in teacher wrote for parents. */
  static async getTeacherList(pageIndex: number): Promise<TeacherNoticeModel> {
    const request = new TeacherNoticeRequest()
      .add('pageNo', pageIndex)
      .add('pageSize', TEACHER_NOTICE_PAGE_SIZE);
    const reply = await HiNet.getInstance().fire(request);
    return TeacherNoticeModel.fromJson(asObject(reply.data, 'data'));
  }

  /** A teacher notice in full: its recipients and read figures. */
  static async detail(id: string | null): Promise<TeacherNoticeDetailModel> {
    const reply = await HiNet.getInstance().fire(new TeacherNoticeDetailRequest().add('id', id));
    return TeacherNoticeDetailModel.fromJson(asObject(reply.data, 'data'));
  }

  /** The compose page's body as the whole request, JSON types kept: an edit with its id, else a new notice. */
  static async submit(body: TeacherNoticeBody, isEdit: boolean): Promise<Reply> {
    const request = isEdit ? new TeacherNoticeEditRequest() : new TeacherNoticeSaveRequest();
    return checkCode(await HiNet.getInstance().fire(request.setParams(body)));
  }

  /** Revokes a published notice: `id` and `status` "3", both as text. */
  static async revoke(id: string | null): Promise<Reply> {
    const request = new TeacherNoticeRevokeRequest().add('id', id).add('status', 3);
    return checkCode(await HiNet.getInstance().fire(request));
  }
}
