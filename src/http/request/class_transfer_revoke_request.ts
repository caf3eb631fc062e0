import { getRequest } from './base_request';

/** Takes a sent or refused plan back, by id. */
export class ClassTransferRevokeRequest extends getRequest('app-api/school-oa/change/changeRevoke') {}
