import { getRequest } from './base_request';

/** One page of the notices a parent received: pageNo, pageSize. */
export class NoticeRequest extends getRequest('app-api/app/school/notice/received') {}
