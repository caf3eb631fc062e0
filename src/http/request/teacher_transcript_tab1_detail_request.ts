import { getRequest } from './base_request';

/** A class's ranking per course in one exam: examId, classId. */
export class TeacherTranscriptTab1DetailRequest extends getRequest(
  'app-api/schoolExamination/classScoreRating',
) {}
