import { postRequest } from './base_request';

/** Sends a leave record into approval. */
export class VacationSubmitRequest extends postRequest('app-api/school-oa/leave/submitLeave') {}
