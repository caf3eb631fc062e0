import { postRequest } from './base_request';

/** One page of the own repair requests: page, pageSize. */
export class RepairRequest extends postRequest('app-api/school-oa/repair/getRepairApplyList') {}
