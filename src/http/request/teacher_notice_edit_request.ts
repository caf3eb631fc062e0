import { postRequest } from './base_request';

/** An edited teacher notice, with its id. */
export class TeacherNoticeEditRequest extends postRequest('app-api/schoolHomeNotice/edit') {}
