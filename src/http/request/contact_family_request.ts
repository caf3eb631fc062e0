/*
 * A GET with a fixed path, joined to the base URL.
 */
import { getRequest } from './base_request';

export class ContactFamilyRequest extends getRequest('app-api/app/school/teacher/contact/student/parents') {}
