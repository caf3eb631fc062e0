/*
 * A POST on the base URL; the caller supplies the changed values.
 */
import { postRequest } from './base_request';

export class ProfileSubmitRequest extends postRequest('app-api/app/user/updateInfo') {}
