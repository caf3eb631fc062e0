import { postRequest } from './base_request';

/** Marks a parent's notice read (status 1) or confirmed (2): id, status. */
export class NoticeStatusRequest extends postRequest('app-api/app/school/notice/changeStatus') {}
