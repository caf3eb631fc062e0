/*
 * A GET on the school's backend; parameters are added by the caller.
 */
import { getRequest } from './base_request';

export class ButtonPermissionRequest extends getRequest('app-api/hasPermission') {}
