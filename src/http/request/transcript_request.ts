import { getRequest } from './base_request';

/** One page of the current child's exams with their scores: page, pageSize. */
export class TranscriptRequest extends getRequest('app-api/app/school/exam/student/score/list') {}
