/*
 * A GET on the base URL, separate from the sysBadge/get endpoint.
 */
import { getRequest } from './base_request';

export class OAAllMarkRequest extends getRequest('app-api/sysBadge/getAll') {}
