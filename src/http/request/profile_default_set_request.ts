import { HiConstant } from '../../constant/hi_constant';
import { postRequest } from './base_request';

/** On the central platform, not on the school's backend. */
export class ProfileDefaultSetRequest extends postRequest('platformRegionUser/student/default/set') {
  override path(): string {
    return `${HiConstant.centralPlatformUrl}/${super.path()}`;
  }
}
