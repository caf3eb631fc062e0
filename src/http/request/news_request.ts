import { platformGetRequest } from './base_request';

/** The expert forum lives on the central platform, not on the school's backend. */
export class NewsRequest extends platformGetRequest('app-api/app/school/news/list/EXPORT_FORUM') {}
