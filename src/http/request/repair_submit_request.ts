import { postRequest } from './base_request';

/** Sends a repair request into approval. */
export class RepairSubmitRequest extends postRequest('app-api/school-oa/repair/repairSubmit') {}
