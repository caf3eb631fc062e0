import { postRequest } from '../base_request';

/** One page of the user's own swap lines. */
export class ClassTransferRequest4 extends postRequest('app-api/school-oa/change/myChange') {}
