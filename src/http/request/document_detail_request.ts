import { getRequest } from './base_request';

/** One document with its chain and attachments, by id. */
export class DocumentDetailRequest extends getRequest('app-api/school-oa/document/detail') {}
