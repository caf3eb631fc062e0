import { postRequest } from './base_request';

/** Sends a document into circulation. */
export class DocumentSubmitRequest extends postRequest('app-api/school-oa/document/submitDocument') {}
