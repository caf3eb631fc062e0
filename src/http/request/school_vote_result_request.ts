import { getRequest } from './base_request';

/** A school vote's result, by id. */
export class SchoolVotedResultRequest extends getRequest('app-api/schoolHomeVote/detailCount') {}
