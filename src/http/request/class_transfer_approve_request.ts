import { postRequest } from './base_request';

/** A line confirmed or refused (kinds "1"), or a notice marked read (kinds "2"). */
export class ClassTransferApproveRequest extends postRequest('app-api/school-oa/change/read') {}
