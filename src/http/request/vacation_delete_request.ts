import { getRequest } from './base_request';

/** Deletes a draft, by its form number. */
export class VacationDeleteRequest extends getRequest('app-api/school-oa/leave/deleteLeave') {}
