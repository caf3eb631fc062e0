import { postRequest } from './base_request';

/** One page of the requests to approve (kinds "1") or of the received notices ("2"). */
export class RepairApprovalRequest extends postRequest(
  'app-api/school-oa/repair/RepairApprovalAndNotifiedList',
) {}
