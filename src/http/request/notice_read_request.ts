import { getRequest } from './base_request';

/** Who of one class has read a teacher notice: id, classId. */
export class NoticeReadRequest extends getRequest('app-api/schoolHomeNotice/detailClassParentInfo') {}
