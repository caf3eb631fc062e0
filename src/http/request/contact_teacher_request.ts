/*
 * A GET on the base URL, carrying the cached token header.
 */
import { getRequest } from './base_request';

export class ContactTeacherRequest extends getRequest('app-api/app/school/teacher/contact/colleagues') {}
