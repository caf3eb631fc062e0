import { getRequest } from '../base_request';

/** A homework with its read figures per class, by id. */
export class TeacherHomeWorkDetailRequest extends getRequest('app-api/schoolHomeworkNotice/detail') {}
