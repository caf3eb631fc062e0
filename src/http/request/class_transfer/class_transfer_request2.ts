import { postRequest } from '../base_request';

/** One page of the lines the user is asked to confirm (kinds "1"). */
export class ClassTransferRequest2 extends postRequest('app-api/school-oa/change/approvalNotice') {}
