import { getRequest } from './base_request';

/** The receiver's view of a school-affairs notice, by formId. */
export class SchoolNoticeDetailRequest extends getRequest('app-api/school-oa/info/receiveDetail') {}
