import { getRequest } from './base_request';

/** Deletes an unsent plan, by id. */
export class ClassTransferDeleteRequest extends getRequest('app-api/school-oa/change/deleteChange') {}
