import { postRequest } from './base_request';

/** One page of a leave list: listType, page, pageSize. */
export class VacationRequest extends postRequest('app-api/school-oa/leave/list') {}
