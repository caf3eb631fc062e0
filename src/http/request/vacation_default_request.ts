import { getRequest } from './base_request';

/** The default leave chains for a leave of `hour` hours. */
export class VacationDefaultRequest extends getRequest('app-api/school-oa/manage/defaultLeave') {}
