// The school-affairs notice lists. The teacher-notice calls that share this class's name live beside
// it once they are built.
import { asObject } from '../../model/json_reader';
import { SchoolNoticeModel } from '../../model/school_notice_model';
import { log } from '../../utils/log';
import { HiNet } from '../hi_net';
import { SchoolNoticeRequest } from '../request/school_notice_request';

export const SCHOOL_NOTICE_PAGE_SIZE = 10;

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
}
