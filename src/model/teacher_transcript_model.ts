// One page of the exams a teacher can follow.
import { type JsonMap, readText } from './json_reader';
import { PagedModel, readPage } from './paged_model';

export class TeacherTranscript {
  constructor(
    /** Pushed to the exam screen. */
    readonly examId: string | null,
    readonly examName: string | null,
    /** Server date-time, may carry a ".000" fraction. */
    readonly publishTime: string | null,
  ) {}

  static fromJson(json: JsonMap): TeacherTranscript {
    return new TeacherTranscript(
      readText(json, 'examId'),
      readText(json, 'examName'),
      readText(json, 'publishTime'),
    );
  }

  toJson(): JsonMap {
    return { examId: this.examId, examName: this.examName, publishTime: this.publishTime };
  }
}

export class TeacherTranscriptModel extends PagedModel<TeacherTranscript> {
  static fromJson(json: JsonMap): TeacherTranscriptModel {
    return new TeacherTranscriptModel(...readPage(json, TeacherTranscript.fromJson));
  }
}
