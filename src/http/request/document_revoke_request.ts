import { getRequest } from './base_request';

/** Takes a sent document back, by id. */
export class DocumentRevokeRequest extends getRequest('app-api/school-oa/document/documentRevoke') {}
