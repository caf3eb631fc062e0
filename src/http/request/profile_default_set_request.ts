/*
 * A POST to the central platform, with no "app-api/" in its path.
 */
import { platformPostRequest } from './base_request';

export class ProfileDefaultSetRequest extends platformPostRequest('platformRegionUser/student/default/set') {}
