import { getRequest } from '../base_request';

/** One page of the teacher's homework: pageNo, pageSize. */
export class TeacherHomeWorkRequest extends getRequest('app-api/schoolHomeworkNotice/page') {}
