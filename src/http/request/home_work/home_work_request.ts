import { getRequest } from '../base_request';

/** One page of the homework a parent received: pageNo, pageSize. */
export class HomeWorkRequest extends getRequest('app-api/app/school/homework/received') {}
