import { getRequest } from './base_request';

/** One page of the teacher's notices to parents: pageNo, pageSize. */
export class TeacherNoticeRequest extends getRequest('app-api/schoolHomeNotice/page') {}
