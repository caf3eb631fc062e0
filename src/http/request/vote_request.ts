import { getRequest } from './base_request';

/** One page of the votes addressed to the signed-in user: pageNo, pageSize. */
export class VoteRequest extends getRequest('app-api/app/school/vote/received') {}
