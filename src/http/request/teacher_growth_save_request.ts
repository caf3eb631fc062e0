import { postRequest } from './base_request';

/** A new entry, saved or published: the editor's whole body. */
export class TeacherGrowthSaveRequest extends postRequest('app-api/schoolGrowtharchive/add') {}
