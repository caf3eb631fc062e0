// Homework's access to the backend: the teacher's list, detail, save or edit, revoke and reminder, and the
// parents' received list, detail and read marks. Read calls take `data` without looking at `code`; action
// calls pass only a reply whose code is the number 200.
import { HomeWorkDetailModel } from '../../model/home_work_detail_model';
import { HomeWorkModel } from '../../model/home_work_model';
import { asObject, type JsonMap } from '../../model/json_reader';
import { NoticeReadModel } from '../../model/notice_read_model';
import { TeacherHomeWorkDetailModel } from '../../model/teacher_home_work_detail_model';
import { TeacherHomeWorkModel } from '../../model/teacher_home_work_model';
import { HiNet, type Reply } from '../hi_net';
import type { BaseRequest } from '../request/base_request';
import { HomeWorkDetailRequest } from '../request/home_work/home_work_detail_request';
import { HomeWorkRequest } from '../request/home_work/home_work_request';
import { TeacherHomeWorkDetailRequest } from '../request/home_work/teacher_home_work_detail_request';
import { TeacherHomeWorkRequest } from '../request/home_work/teacher_home_work_request';
import { HomeWorkReadRequest } from '../request/home_work_read_request';
import { HomeWorkRead2Request } from '../request/home_work_read2_request';
import { TeacherHomeWorkEditRequest } from '../request/teacher_home_work_edit_request';
import { TeacherHomeWorkRemindRequest } from '../request/teacher_home_work_remind_request';
import { TeacherHomeWorkRevokeRequest } from '../request/teacher_home_work_revoke_request';
import { TeacherHomeWorkSaveRequest } from '../request/teacher_home_work_save_request';
import { checkCode } from './dao_util';

export const HOME_WORK_PAGE_SIZE = 10;

/** What a parent's opening (1, read) or confirmation (2) marks. */
export type ReadMark = 1 | 2;

const fire = (request: BaseRequest): Promise<Reply> => HiNet.getInstance().fire(request);

export class HomeWorkDao {
  /** One page of the teacher's homework, from page 1. */
  static async getTeacherList(pageNo: number): Promise<TeacherHomeWorkModel> {
    const reply = await fire(
      new TeacherHomeWorkRequest().add('pageNo', pageNo).add('pageSize', HOME_WORK_PAGE_SIZE),
    );
    return TeacherHomeWorkModel.fromJson(asObject(reply.data, 'data'));
  }

  static async teacherDetail(id: string | null): Promise<TeacherHomeWorkDetailModel> {
    const reply = await fire(new TeacherHomeWorkDetailRequest().add('id', id));
    return TeacherHomeWorkDetailModel.fromJson(asObject(reply.data, 'data'));
  }

  /** The compose page's body as the whole map, JSON types kept: an edit, or a new homework. */
  static async submit(body: JsonMap, isEdit: boolean): Promise<Reply> {
    const request = isEdit ? new TeacherHomeWorkEditRequest() : new TeacherHomeWorkSaveRequest();
    return checkCode(await fire(request.setParams(body)));
  }

  static async revoke(id: string | null): Promise<Reply> {
    return checkCode(await fire(new TeacherHomeWorkRevokeRequest().add('id', id).add('status', 3)));
  }

  /** One class's parents of a homework: those who have and have not read (or confirmed) it. */
  static async readList(id: string | null, classId: string | null): Promise<NoticeReadModel> {
    const reply = await fire(new HomeWorkRead2Request().add('id', id).add('classId', classId));
    return NoticeReadModel.fromJson(asObject(reply.data, 'data'));
  }

  /** The map {"id": homework id} as it is. */
  static async teacherRemind(body: JsonMap): Promise<Reply> {
    return checkCode(await fire(new TeacherHomeWorkRemindRequest().setParams(body)));
  }

  /** One page of the homework the parent received, from page 1. */
  static async getList(pageNo: number): Promise<HomeWorkModel> {
    const reply = await fire(
      new HomeWorkRequest().add('pageNo', pageNo).add('pageSize', HOME_WORK_PAGE_SIZE),
    );
    return HomeWorkModel.fromJson(asObject(reply.data, 'data'));
  }

  static async detail(id: string | null): Promise<HomeWorkDetailModel> {
    const reply = await fire(new HomeWorkDetailRequest().add('id', id));
    return HomeWorkDetailModel.fromJson(asObject(reply.data, 'data'));
  }

  static async read(id: string | null, status: ReadMark): Promise<Reply> {
    return checkCode(await fire(new HomeWorkReadRequest().add('id', id).add('status', status)));
  }
}
