import { HiConstant } from '../../constant/hi_constant';
import { getRequest } from './base_request';

/** The expert forum lives on the central platform, not on the school's backend. */
export class NewsRequest extends getRequest('app-api/app/school/news/list/EXPORT_FORUM') {
  override path(): string {
    return `${HiConstant.centralPlatformUrl}/${super.path()}`;
  }
}
