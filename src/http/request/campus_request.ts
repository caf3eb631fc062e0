/*
 * A GET whose list kind, CAMPUS_INFO, is part of the path.
 */
import { getRequest } from './base_request';

export class CampusRequest extends getRequest('app-api/app/school/news/list/CAMPUS_INFO') {}
