import { getRequest } from './base_request';

/** The school's departments, for the repair form. */
export class SysOrgRequest extends getRequest('app-api/school-oa/manage/sysOrg/list') {}
