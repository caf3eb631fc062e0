import { getRequest } from './base_request';

/** The teacher's classes in one exam: id. */
export class TeacherTranscriptTab1Request extends getRequest('app-api/schoolExamination/classList') {}
