import { postRequest } from './base_request';

/** The leave hours between dateStart and dateEnd. */
export class VacationCalculationRequest extends postRequest('app-api/school-oa/leave/calculation') {}
