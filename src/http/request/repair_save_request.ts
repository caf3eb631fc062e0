import { postRequest } from './base_request';

/** Keeps a repair request as a draft. */
export class RepairSaveRequest extends postRequest('app-api/school-oa/repair/repairApply') {}
