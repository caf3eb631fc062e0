/*
 * A GET on the base URL; the path takes no variable part.
 */
import { getRequest } from './base_request';

export class OAPermissionRequest extends getRequest('app-api/hasAppMenus') {}
