import { getRequest } from '../base_request';

/** The head teacher of a class, by classId. */
export class ClassTransferHeadRequest extends getRequest('app-api/school-oa/change/classHead') {}
