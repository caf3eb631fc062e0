/*
 * Fetches the student behaviour count from the conduct endpoints by GET.
 */
import { getRequest } from './base_request';

export class TeacherPerformanceCountRequest extends getRequest(
  'app-api/schoolBehavior/studentBehaviorCount',
) {}
