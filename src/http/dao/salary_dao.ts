import { SalaryModel } from '../../model/salary_model';
import { HiNet } from '../hi_net';
import { SalaryRequest } from '../request/salary_request';

export const SALARY_PAGE_SIZE = 20;

export class SalaryDao {
  /** One page of statements, in the backend's order. The code is not checked. */
  static async get(pageIndex: number): Promise<SalaryModel> {
    const request = new SalaryRequest().add('pageNo', pageIndex).add('pageSize', SALARY_PAGE_SIZE);
    const reply = await HiNet.getInstance().fire(request);
    return SalaryModel.fromJson(reply.data);
  }
}
