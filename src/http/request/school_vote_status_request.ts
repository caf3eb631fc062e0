import { postRequest } from './base_request';

/** A school vote's status: id, voteStatus. */
export class SchoolVoteStatusRequest extends postRequest('app-api/schoolHomeVote/changeStatus') {}
