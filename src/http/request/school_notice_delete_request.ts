import { getRequest } from './base_request';

/** Deletes a draft school-affairs notice, by formId. */
export class SchoolNoticeDeleteRequest extends getRequest('app-api/school-oa/info/deleteInfo') {}
