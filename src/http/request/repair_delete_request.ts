import { getRequest } from './base_request';

/** Deletes a repair request, by id. */
export class RepairDeleteRequest extends getRequest('app-api/school-oa/repair/repairDelete') {}
