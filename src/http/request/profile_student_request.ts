/*
 * A GET on the central platform, its address read when url() runs.
 */
import { platformGetRequest } from './base_request';

export class ProfileStudentRequest extends platformGetRequest('platformRegionUser/student/list') {}
