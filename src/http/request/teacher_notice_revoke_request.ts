import { postRequest } from './base_request';

/** Revokes a teacher notice: id, status 3. */
export class TeacherNoticeRevokeRequest extends postRequest('app-api/schoolHomeNotice/changeStatus') {}
