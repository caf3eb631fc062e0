// The parent's conduct timeline: the child's profile with one page of the records published about them.
// The request names no child; `data` is taken whatever the code.
import { asObject } from '../../model/json_reader';
import { SchoolPerformanceModel } from '../../model/school_performance_model';
import { HiNet } from '../hi_net';
import { SchoolPerformanceRequest } from '../request/school_performance_request';

export const SCHOOL_PERFORMANCE_PAGE_SIZE = 20;

export class SchoolPerformanceDao {
  static async get(pageNo: number): Promise<SchoolPerformanceModel> {
    const request = new SchoolPerformanceRequest()
      .add('pageNo', pageNo)
      .add('pageSize', SCHOOL_PERFORMANCE_PAGE_SIZE);
    const reply = await HiNet.getInstance().fire(request);
    return SchoolPerformanceModel.fromJson(asObject(reply.data, 'data'));
  }
}
