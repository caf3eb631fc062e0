import { postRequest } from './base_request';

/** The default document chains; an empty body. */
export class DefaultApplyDocumentRequest extends postRequest('app-api/school-oa/manage/defaultDocument') {}
