import { getRequest } from './base_request';

/** A teacher notice with its read figures per class, by id. */
export class TeacherNoticeDetailRequest extends getRequest('app-api/schoolHomeNotice/detail') {}
