/*
 * Fetches one weekly contest's detail, built with the platform GET factory.
 */
import { platformGetRequest } from './base_request';

export class WeeklyContestDetailRequest extends platformGetRequest(
  'app-api/platformWeeklyCompetition/detailInfo',
) {}
