import { postRequest } from './base_request';

/** An approver's decision: formId, approveRemark, status. */
export class VacationApproveRequest extends postRequest('app-api/school-oa/leave/reply') {}
