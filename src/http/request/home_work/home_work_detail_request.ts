import { getRequest } from '../base_request';

/** One homework as a parent receives it, by id. */
export class HomeWorkDetailRequest extends getRequest('app-api/app/school/homework/detail') {}
