/*
 * A GET on the base URL; getAll has its own class.
 */
import { getRequest } from './base_request';

export class OAMarkRequest extends getRequest('app-api/sysBadge/get') {}
