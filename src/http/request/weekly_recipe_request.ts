/*
 * Fetches the school news list with its category, `WEEKLY_FOODS`, fixed in the path.
 */
import { getRequest } from './base_request';

export class WeeklyRecipeRequest extends getRequest('app-api/app/school/news/list/WEEKLY_FOODS') {}
