import { postRequest } from './base_request';

/** A new school vote, saved or published. */
export class SchoolVoteAddRequest extends postRequest('app-api/schoolHomeVote/add') {}
