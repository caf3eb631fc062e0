/*
 * A GET on the base URL; its parameters start out empty.
 */
import { getRequest } from './base_request';

export class CourseRequest extends getRequest('app-api/app/school/student/classPlan') {}
