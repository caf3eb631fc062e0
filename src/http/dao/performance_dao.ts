// The teacher's conduct records. The five reads send their parameters as texts and take `data` without
// looking at `code`; the two writes send the screen's whole body and pass only the code 200.
import { asObject, type JsonMap } from '../../model/json_reader';
import { TeacherPerformanceDetailModel } from '../../model/teacher_performance_detail_model';
import { TeacherPerformanceDetail2Model } from '../../model/teacher_performance_detail2_model';
import { TeacherPerformanceDictModel } from '../../model/teacher_performance_dict_model';
import { TeacherPerformance1Model } from '../../model/teacher_performance1_model';
import { TeacherPerformance2Model } from '../../model/teacher_performance2_model';
import { HiNet, type Reply } from '../hi_net';
import type { BaseRequest } from '../request/base_request';
import { TeacherPerformanceCountRequest } from '../request/teacher_performance_count_request';
import { TeacherPerformanceDetailRequest } from '../request/teacher_performance_detail_request';
import { TeacherPerformanceDictRequest } from '../request/teacher_performance_dict_request';
import { TeacherPerformanceEditRequest } from '../request/teacher_performance_edit_request';
import { TeacherPerformanceSaveRequest } from '../request/teacher_performance_save_request';
import { TeacherPerformance1Request } from '../request/teacher_performance1_request';
import { TeacherPerformance2Request } from '../request/teacher_performance2_request';
import { checkCode } from './dao_util';

export const PERFORMANCE_PAGE_SIZE = 10;

async function data(request: BaseRequest): Promise<JsonMap> {
  const reply = await HiNet.getInstance().fire(request);
  return asObject(reply.data, 'data');
}

export class PerformanceDao {
  /** The class list: a class and a day per row. */
  static async getTab1(pageIndex: number): Promise<TeacherPerformance1Model> {
    const request = new TeacherPerformance1Request()
      .add('pageNo', pageIndex)
      .add('pageSize', PERFORMANCE_PAGE_SIZE);
    return TeacherPerformance1Model.fromJson(await data(request));
  }

  /** The teacher's records. */
  static async getTab2(pageIndex: number): Promise<TeacherPerformance2Model> {
    const request = new TeacherPerformance2Request()
      .add('pageNo', pageIndex)
      .add('pageSize', PERFORMANCE_PAGE_SIZE);
    return TeacherPerformance2Model.fromJson(await data(request));
  }

  static async dict(): Promise<TeacherPerformanceDictModel> {
    return TeacherPerformanceDictModel.fromJson(await data(new TeacherPerformanceDictRequest()));
  }

  /** One record with its choices. */
  static async detail2(id: string | null): Promise<TeacherPerformanceDetail2Model> {
    return TeacherPerformanceDetail2Model.fromJson(
      await data(new TeacherPerformanceDetailRequest().add('id', id)),
    );
  }

  /** The summary of one class on one day. */
  static async detail(
    classId: string | null,
    operateDate: string | null,
  ): Promise<TeacherPerformanceDetailModel> {
    const request = new TeacherPerformanceCountRequest()
      .add('classId', classId)
      .add('operateDate', operateDate);
    return TeacherPerformanceDetailModel.fromJson(await data(request));
  }

  /** A new record (`performanceAddBody`), saved or published by its status. */
  static async submit(body: JsonMap): Promise<Reply> {
    return checkCode(await HiNet.getInstance().fire(new TeacherPerformanceSaveRequest().setParams(body)));
  }

  /** A changed record (`TeacherPerformanceDetail2Model#editBody`). */
  static async edit(body: JsonMap): Promise<Reply> {
    return checkCode(await HiNet.getInstance().fire(new TeacherPerformanceEditRequest().setParams(body)));
  }
}
