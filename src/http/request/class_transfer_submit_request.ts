import { postRequest } from './base_request';

/** Sends a plan for confirmation. */
export class ClassTransferSubmitRequest extends postRequest('app-api/school-oa/change/sendChange') {}
