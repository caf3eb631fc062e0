/*
 * A GET on the central platform, never joined to the base URL.
 */
import { platformGetRequest } from './base_request';

export class ProfilePlatformRequest extends platformGetRequest('platformRegionUser/default/list') {}
