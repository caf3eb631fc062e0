import { postRequest } from './base_request';

/** Reminds the recipients who have not replied: {formId, approveIdList}. */
export class SchoolNoticeRemindRequest extends postRequest('app-api/school-oa/info/remind') {}
