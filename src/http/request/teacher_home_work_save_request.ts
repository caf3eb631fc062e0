import { postRequest } from './base_request';

/** A new homework, saved (status 0) or published (status 1). */
export class TeacherHomeWorkSaveRequest extends postRequest('app-api/schoolHomeworkNotice/add') {}
