import { postRequest } from './base_request';

/** Keeps a leave record as a draft. */
export class VacationSaveRequest extends postRequest('app-api/school-oa/leave/saveLeave') {}
