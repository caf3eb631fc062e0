import { postRequest } from './base_request';

/** One page of a list: listType, pageNo, pageSize as texts. */
export class DocumentRequest extends postRequest('app-api/school-oa/document/list') {}
