/*
 * Fetches the `page` endpoint of conduct records, beside the class list.
 */
import { getRequest } from './base_request';

export class TeacherPerformance2Request extends getRequest('app-api/schoolBehavior/page') {}
