import { getRequest } from '../base_request';

/** One plan with its lines: id, and kinds, the viewer's part. */
export class ClassTransferDetailRequest extends getRequest('app-api/school-oa/change/detail') {}
