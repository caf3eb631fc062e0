import { getRequest } from './base_request';

/** The approval sheet's record, by form number. */
export class DocumentApprovePcRequest extends getRequest('app-api/school-oa/document/approvePc') {}
