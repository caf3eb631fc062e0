import { getRequest } from './base_request';

/** A voter's view of one vote, by id. */
export class VotedDetailRequest extends getRequest('app-api/app/school/vote/detail') {}
