// The weekly contests, on the central platform: the list, one contest and an answer. The list and the
// contest take `data` whatever the code; an answer passes only a reply whose code is the number 200.
import { asObject } from '../../model/json_reader';
import { WeeklyContestDetailModel } from '../../model/weekly_contest_detail_model';
import { WeeklyContestModel } from '../../model/weekly_contest_model';
import { log } from '../../utils/log';
import { HiNet, type Reply } from '../hi_net';
import { WeeklyContestDetailRequest } from '../request/weekly_contest_detail_request';
import { WeeklyContestRequest } from '../request/weekly_contest_request';
import { WeeklyContestSubmitRequest } from '../request/weekly_contest_submit_request';
import { checkCode } from './dao_util';

export const WEEKLY_CONTEST_PAGE_SIZE = 20;

export class WeeklyContestDao {
  /** One page from 1; the parameter is `page`, not `pageNo`. */
  static async get(page: number): Promise<WeeklyContestModel> {
    const request = new WeeklyContestRequest().add('page', page).add('pageSize', WEEKLY_CONTEST_PAGE_SIZE);
    const reply = await HiNet.getInstance().fire(request);
    log('WeeklyContestDao.get:', reply);
    return WeeklyContestModel.fromJson(asObject(reply.data, 'data'));
  }

  static async detail(id: string | null): Promise<WeeklyContestDetailModel> {
    const reply = await HiNet.getInstance().fire(new WeeklyContestDetailRequest().add('id', id));
    return WeeklyContestDetailModel.fromJson(asObject(reply.data, 'data'));
  }

  /** `optionsIos` is the answer as one compact JSON text. */
  static async submit(optionsIos: string): Promise<Reply> {
    const request = new WeeklyContestSubmitRequest().add('optionsIos', optionsIos);
    return checkCode(await HiNet.getInstance().fire(request));
  }
}
