import { getRequest } from './base_request';

/** The classes and students of one exam as a tree: id. */
export class TeacherTranscriptTab2Request extends getRequest('app-api/schoolExamination/classStudentTree') {}
