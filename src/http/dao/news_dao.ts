// Campus news from the school's backend, the expert forum from the central platform.
import { NewsModel } from '../../model/news_model';
import { HiNet } from '../hi_net';
import { CampusRequest } from '../request/campus_request';
import { NewsRequest } from '../request/news_request';

/** 1: campus news (the page was given a title); 0: the expert forum. */
export type NewsSource = 0 | 1;

export class NewsDao {
  /** One page; only "pageNo" is sent, the backend picks the page size. The code is not checked. */
  static async newsList(pageIndex: number, source: NewsSource): Promise<NewsModel> {
    const request = source !== 0 ? new CampusRequest() : new NewsRequest();
    const reply = await HiNet.getInstance().fire(request.add('pageNo', pageIndex));
    return NewsModel.fromJson(reply.data);
  }
}
