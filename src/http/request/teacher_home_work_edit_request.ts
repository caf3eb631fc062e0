import { postRequest } from './base_request';

/** An edited homework, with its id. */
export class TeacherHomeWorkEditRequest extends postRequest('app-api/schoolHomeworkNotice/edit') {}
