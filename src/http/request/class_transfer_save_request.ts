import { postRequest } from './base_request';

/** Keeps a plan as a draft. */
export class ClassTransferSaveRequest extends postRequest('app-api/school-oa/change/addChange') {}
