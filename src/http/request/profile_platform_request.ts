import { HiConstant } from '../../constant/hi_constant';
import { getRequest } from './base_request';

/** On the central platform, not on the school's backend. */
export class ProfilePlatformRequest extends getRequest('platformRegionUser/default/list') {
  override path(): string {
    return `${HiConstant.centralPlatformUrl}/${super.path()}`;
  }
}
