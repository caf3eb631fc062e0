/*
 * A GET joined to the base URL when url() runs.
 */
import { getRequest } from './base_request';

export class ContactRequest extends getRequest('app-api/app/school/student/class/teacherContact') {}
