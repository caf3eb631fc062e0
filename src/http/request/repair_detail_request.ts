import { getRequest } from './base_request';

/** One repair request with its chain and attachments, by id. */
export class RepairDetailRequest extends getRequest('app-api/school-oa/repair/repairView') {}
