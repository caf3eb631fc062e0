/*
 * A POST on the base URL, sending `params` unless formData is set.
 */
import { postRequest } from './base_request';

export class IMContactRequest extends postRequest('app-api/sysImRecentContact/getRecentContactList') {}
