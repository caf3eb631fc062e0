import { postRequest } from './base_request';

/** A changed entry, saved or published: the entry screen's whole body. */
export class TeacherGrowthEditRequest extends postRequest('app-api/schoolGrowtharchive/edit') {}
