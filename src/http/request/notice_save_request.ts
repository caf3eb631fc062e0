import { postRequest } from './base_request';

/** Sends a school-affairs notice (the form's "发布"). */
export class NoticeSaveRequest extends postRequest('app-api/school-oa/info/saveInfo') {}
