import { postRequest } from './base_request';

/** Keeps a school-affairs notice as a draft (the form's "保存"). */
export class NoticeSubmitRequest extends postRequest('app-api/school-oa/info/addInfo') {}
