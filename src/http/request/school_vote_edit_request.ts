import { postRequest } from './base_request';

/** A stored school vote changed, saved or published. */
export class SchoolVoteEditRequest extends postRequest('app-api/schoolHomeVote/edit') {}
