import { getRequest } from './base_request';

/** Deletes a draft, by form number. */
export class DocumentDeleteRequest extends getRequest('app-api/school-oa/document/deleteDocument') {}
