import { HiConstant } from '../../constant/hi_constant';
import { getRequest } from './base_request';

/** On the central platform, not on the school's backend. */
export class ProfileStudentRequest extends getRequest('platformRegionUser/student/list') {
  override path(): string {
    return `${HiConstant.centralPlatformUrl}/${super.path()}`;
  }
}
