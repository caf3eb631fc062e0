import { getRequest } from './base_request';

/** One page of the teacher's growth-archive entries: pageNo, pageSize. */
export class TeacherGrowth2Request extends getRequest('app-api/schoolGrowtharchive/page') {}
