import { postRequest } from './base_request';

/** Marks a received document read: formId, status "2". */
export class DocumentReadRequest extends postRequest('app-api/school-oa/document/ready') {}
