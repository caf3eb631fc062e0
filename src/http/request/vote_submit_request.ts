import { postRequest } from './base_request';

/** A voter's choice: optionsIos, a JSON text. */
export class VoteSubmitRequest extends postRequest('app-api/app/school/vote/submitOptions') {}
