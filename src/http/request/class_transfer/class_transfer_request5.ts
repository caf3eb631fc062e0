import { postRequest } from '../base_request';

/** One page of the swap lines of the user's class. */
export class ClassTransferRequest5 extends postRequest('app-api/school-oa/change/myClassChange') {}
