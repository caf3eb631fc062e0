import { postRequest } from './base_request';

/** Reminds the parents who have not read or confirmed a teacher notice. */
export class TeacherNoticeRemindRequest extends postRequest('app-api/schoolHomeNotice/remind') {}
