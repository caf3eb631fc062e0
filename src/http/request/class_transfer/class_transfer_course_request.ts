import { getRequest } from '../base_request';

/** The classes, subjects and periods the editor chooses from. */
export class ClassTransferCourseRequest extends getRequest('app-api/school-oa/change/getClassAndCourse') {}
