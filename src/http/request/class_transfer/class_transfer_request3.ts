import { postRequest } from '../base_request';

/** One page of the plans the user is told of (kinds "2"). */
export class ClassTransferRequest3 extends postRequest('app-api/school-oa/change/notice') {}
