import { postRequest } from './base_request';

/** An approver's decision: formId, approveRemark, status 2 or 3. */
export class DocumentApproveRequest extends postRequest('app-api/school-oa/document/reply') {}
