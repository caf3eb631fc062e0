/*
 * Fetches the conduct list from the app's `school/behavior` path by GET.
 */
import { getRequest } from './base_request';

export class SchoolPerformanceRequest extends getRequest('app-api/app/school/behavior/list') {}
