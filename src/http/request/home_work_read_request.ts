import { postRequest } from './base_request';

/** Marks a parent's homework read (status 1) or confirmed (2): id, status. */
export class HomeWorkReadRequest extends postRequest('app-api/app/school/homework/changeStatus') {}
