import { getRequest } from './base_request';

/** Who of one class has read a homework: id, classId. */
export class HomeWorkRead2Request extends getRequest('app-api/schoolHomeworkNotice/detailClassParentInfo') {}
