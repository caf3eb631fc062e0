import { getRequest } from './base_request';

/** Removes one step of a chain, by step id. */
export class DocumentRemoveApproveRequest extends getRequest('app-api/school-oa/document/removeApprove') {}
