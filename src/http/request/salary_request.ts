/*
 * Fetches salary data from the `mySalaryPage` endpoint through the shared GET factory.
 */
import { getRequest } from './base_request';

export class SalaryRequest extends getRequest('app-api/schoolOaSalary/mySalaryPage') {}
