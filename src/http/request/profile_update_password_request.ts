/*
 * A POST on the base URL; nothing is filled in beforehand.
 */
import { postRequest } from './base_request';

export class ProfileUpdatePasswordRequest extends postRequest('app-api/sysUser/updatePwd') {}
