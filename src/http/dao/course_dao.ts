import { CourseModel } from '../../model/course_model';
import { HiNet } from '../hi_net';
import { CourseRequest } from '../request/course_request';

export class CourseDao {
  /** The signed-in account's week; the backend decides whose. The code is not checked. */
  static async get(): Promise<CourseModel> {
    const reply = await HiNet.getInstance().fire(new CourseRequest());
    return CourseModel.fromJson(reply.data);
  }
}
