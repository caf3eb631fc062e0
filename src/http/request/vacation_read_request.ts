import { postRequest } from './base_request';

/** Marks a received leave notice read: formId, status 2. */
export class VacationReadRequest extends postRequest('app-api/school-oa/leave/read') {}
