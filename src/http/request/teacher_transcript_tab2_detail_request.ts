import { getRequest } from './base_request';

/** One student's course scores in one exam: examId, classId, studentId. */
export class TeacherTranscriptTab2DetailRequest extends getRequest(
  'app-api/schoolExamination/courseScoreInfo',
) {}
