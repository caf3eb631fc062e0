import { postRequest } from './base_request';

/** Reminds the parents who have not read or confirmed a homework. */
export class TeacherHomeWorkRemindRequest extends postRequest('app-api/schoolHomeworkNotice/remind') {}
