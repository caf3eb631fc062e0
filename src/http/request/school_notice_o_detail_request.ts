import { getRequest } from './base_request';

/** The sender's view of a school-affairs notice, by formId. */
export class SchoolNoticeODetailRequest extends getRequest('app-api/school-oa/info/detail') {}
