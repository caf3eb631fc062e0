/*
 * Fetches the received weekly contests, also through the platform GET factory.
 */
import { platformGetRequest } from './base_request';

export class WeeklyContestRequest extends platformGetRequest('app-api/platformWeeklyCompetition/received') {}
