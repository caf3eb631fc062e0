import { postRequest } from './base_request';

/** A new teacher notice, saved (status 0) or published (status 1). */
export class TeacherNoticeSaveRequest extends postRequest('app-api/schoolHomeNotice/add') {}
