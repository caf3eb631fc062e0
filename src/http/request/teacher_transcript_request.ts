import { getRequest } from './base_request';

/** One page of the teacher's exams: pageNo, pageSize. */
export class TeacherTranscriptRequest extends getRequest('app-api/schoolExamination/examList') {}
