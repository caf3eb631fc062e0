import { postRequest } from './base_request';

/** Revokes a homework: id, status 3. */
export class TeacherHomeWorkRevokeRequest extends postRequest('app-api/schoolHomeworkNotice/changeStatus') {}
