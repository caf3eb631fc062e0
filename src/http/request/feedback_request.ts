import { HiConstant } from '../../constant/hi_constant';
import { postRequest } from './base_request';

/** On the central platform, not on the school's backend. */
export class FeedbackRequest extends postRequest('app-api/platformFeedback/submit') {
  override path(): string {
    return `${HiConstant.centralPlatformUrl}/${super.path()}`;
  }
}
