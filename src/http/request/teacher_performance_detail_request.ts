/*
 * Fetches the `detail` endpoint of the conduct records by GET.
 */
import { getRequest } from './base_request';

export class TeacherPerformanceDetailRequest extends getRequest('app-api/schoolBehavior/detail') {}
