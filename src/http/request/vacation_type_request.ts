import { getRequest } from './base_request';

/** The school's work-time mode: whether leave hours are calculated or typed. */
export class VacationTypeRequest extends getRequest('app-api/school-oa/leaveWorkTime/getType') {}
