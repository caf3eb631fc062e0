/*
 * Posts a new conduct record; the path says `add`, not save.
 */
import { postRequest } from './base_request';

export class TeacherPerformanceSaveRequest extends postRequest('app-api/schoolBehavior/add') {}
