import { postRequest } from './base_request';

/** A recipient's reply: formId, approveRemark, status "2". */
export class SchoolNoticeReplyRequest extends postRequest('app-api/school-oa/info/read') {}
