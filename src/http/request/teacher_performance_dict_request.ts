/*
 * Fetches the dictionary of behaviour types from the conduct endpoints.
 */
import { getRequest } from './base_request';

export class TeacherPerformanceDictRequest extends getRequest('app-api/schoolBehavior/typeDict') {}
