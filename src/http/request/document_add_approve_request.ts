import { postRequest } from './base_request';

/** Adds one person to a chain; the reply data is the new step id. */
export class DocumentAddApproveRequest extends postRequest('app-api/school-oa/document/addApprove') {}
