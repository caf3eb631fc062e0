/*
 * Fetches the class list of the conduct feature, under `schoolBehavior`.
 */
import { getRequest } from './base_request';

export class TeacherPerformance1Request extends getRequest('app-api/schoolBehavior/classList') {}
