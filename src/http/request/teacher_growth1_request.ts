import { getRequest } from './base_request';

/** The teacher's classes in the growth archive, all at once. */
export class TeacherGrowth1Request extends getRequest('app-api/schoolGrowtharchive/classList') {}
