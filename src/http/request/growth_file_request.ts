import { getRequest } from './base_request';

/** One page of the current child's growth archive with the child's profile: pageNo, pageSize. */
export class GrowthFileRequest extends getRequest('app-api/app/school/growtharchive/list') {}
