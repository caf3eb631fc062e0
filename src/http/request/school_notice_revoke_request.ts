import { getRequest } from './base_request';

/** Takes a sent school-affairs notice back, by formId. */
export class SchoolNoticeRevokeRequest extends getRequest('app-api/school-oa/info/infoRevoke') {}
