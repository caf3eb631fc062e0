import { postRequest } from './base_request';

/** An approver's decision with the repair result and report, or a notice marked read. */
export class RepairApproveRequest extends postRequest('app-api/school-oa/repair/approve') {}
