import { postRequest } from './base_request';

/** The default repair chains; an empty body. */
export class DefaultApplyRequest extends postRequest('app-api/school-oa/manage/defaultRepair') {}
