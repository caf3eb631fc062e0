/*
 * A GET on the base URL with headers fixed at construction.
 */
import { getRequest } from './base_request';

export class HomeRequest extends getRequest('app-api/app/school/getProfileAndBeautifulList') {}
