import { getRequest } from './base_request';

/** One leave record with its chain, by id. */
export class VacationDetailRequest extends getRequest('app-api/school-oa/leave/detail') {}
