/*
 * A GET on the school's backend, not on the central platform.
 */
import { getRequest } from './base_request';

export class ProfileRequest extends getRequest('app-api/app/user/myInfoAndchildInfo') {}
