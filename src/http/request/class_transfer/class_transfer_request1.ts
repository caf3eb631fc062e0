import { postRequest } from '../base_request';

/** One page of the own plans. */
export class ClassTransferRequest1 extends postRequest('app-api/school-oa/change/plan') {}
