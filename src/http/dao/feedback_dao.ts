// The user's opinion goes to the central platform, not to the school's backend.
import { HiNet, type Reply } from '../hi_net';
import { FeedbackRequest } from '../request/feedback_request';
import { checkCode } from './dao_util';

export class FeedbackDao {
  /** The map becomes the whole body; a code other than 200 fails with the backend's message. */
  static async submit(params: { content: string }): Promise<Reply> {
    return checkCode(await HiNet.getInstance().fire(new FeedbackRequest().setParams(params)));
  }
}
