// The growth archive: the teacher's classes and entries, the two writes, and the parent's view. The
// reads take `data` without looking at `code`; the writes send the screen's whole body and pass only
// the code 200.
import { GrowthFileModel } from '../../model/growth_file_model';
import { asObject, type JsonMap } from '../../model/json_reader';
import { TeacherGrowth1Model } from '../../model/teacher_growth1_model';
import { TeacherGrowth2Model } from '../../model/teacher_growth2_model';
import { HiNet, type Reply } from '../hi_net';
import type { BaseRequest } from '../request/base_request';
import { GrowthFileRequest } from '../request/growth_file_request';
import { TeacherGrowthEditRequest } from '../request/teacher_growth_edit_request';
import { TeacherGrowthSaveRequest } from '../request/teacher_growth_save_request';
import { TeacherGrowth1Request } from '../request/teacher_growth1_request';
import { TeacherGrowth2Request } from '../request/teacher_growth2_request';
import { checkCode } from './dao_util';

export const TEACHER_GROWTH_PAGE_SIZE = 10;
export const GROWTH_FILE_PAGE_SIZE = 20;

const fire = (request: BaseRequest): Promise<Reply> => HiNet.getInstance().fire(request);

export class GrowthFileDao {
  /** One page of the parent's view; the reply names the child. */
  static async get(pageIndex: number): Promise<GrowthFileModel> {
    const request = new GrowthFileRequest().add('pageNo', pageIndex).add('pageSize', GROWTH_FILE_PAGE_SIZE);
    return GrowthFileModel.fromJson(asObject((await fire(request)).data, 'data'));
  }

  /** All of the teacher's classes: data is a list, or absent. */
  static async getTab1(): Promise<TeacherGrowth1Model> {
    return TeacherGrowth1Model.fromData((await fire(new TeacherGrowth1Request())).data);
  }

  /** One page of the teacher's entries. */
  static async getTab2(pageIndex: number): Promise<TeacherGrowth2Model> {
    const request = new TeacherGrowth2Request()
      .add('pageNo', pageIndex)
      .add('pageSize', TEACHER_GROWTH_PAGE_SIZE);
    return TeacherGrowth2Model.fromJson(asObject((await fire(request)).data, 'data'));
  }

  /** A new entry (`growthAddBody`), saved or published by its status. */
  static async submit(body: JsonMap): Promise<Reply> {
    return checkCode(await fire(new TeacherGrowthSaveRequest().setParams(body)));
  }

  /** A changed entry (`TeacherGrowth2#editBody`). */
  static async edit(body: JsonMap): Promise<Reply> {
    return checkCode(await fire(new TeacherGrowthEditRequest().setParams(body)));
  }
}
