import { getRequest } from './base_request';

/** Takes a sent leave record back, by id under formId. */
export class VacationRevokeRequest extends getRequest('app-api/school-oa/leave/leaveRevoke') {}
