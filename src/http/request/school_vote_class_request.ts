import { getRequest } from './base_request';

/** The signed-in teacher's classes; no parameters. */
export class SchoolVotedClassRequest extends getRequest('app-api/app/school/teacher/contact/student/class') {}
