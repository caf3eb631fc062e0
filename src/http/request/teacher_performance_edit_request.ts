/*
 * Posts a changed conduct record to `edit`; new ones use `add`.
 */
import { postRequest } from './base_request';

export class TeacherPerformanceEditRequest extends postRequest('app-api/schoolBehavior/edit') {}
