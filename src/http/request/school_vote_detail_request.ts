import { getRequest } from './base_request';

/** A school vote as stored, by id. */
export class SchoolVotedDetailRequest extends getRequest('app-api/schoolHomeVote/detail') {}
