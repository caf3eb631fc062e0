import { getRequest } from './base_request';

/** One page of the votes the school created: pageNo, pageSize. */
export class SchoolVoteRequest extends getRequest('app-api/schoolHomeVote/page') {}
