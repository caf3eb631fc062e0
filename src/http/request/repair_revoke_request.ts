import { getRequest } from './base_request';

/** Takes a sent repair request back, by id. */
export class RepairRevokeRequest extends getRequest('app-api/school-oa/repair/repairRevoke') {}
