/*
 * Posts the chosen contest options through the platform variant of the POST factory.
 */
import { platformPostRequest } from './base_request';

export class WeeklyContestSubmitRequest extends platformPostRequest(
  'app-api/platformWeeklyCompetition/submitOptions',
) {}
