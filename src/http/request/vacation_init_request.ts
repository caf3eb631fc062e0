import { getRequest } from './base_request';

/** The leave and apply kinds the form offers. */
export class VacationInitRequest extends getRequest('app-api/school-oa/leave/initData') {}
