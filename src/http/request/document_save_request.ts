import { postRequest } from './base_request';

/** Keeps a document as a draft. */
export class DocumentSaveRequest extends postRequest('app-api/school-oa/document/addDocument') {}
