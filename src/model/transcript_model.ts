// A parent's transcripts: the child's profile and a page of the child's exams, each with its course
// scores. The teacher's score screen reads one student's exam under the same keys.
import {
  type JsonMap,
  listJson,
  objects,
  readInt,
  readList,
  readObject,
  readText,
  recordJson,
} from './json_reader';
import { RainbowPagedModel, readRainbowPage } from './paged_model';
import { StudentInfo } from './student_info';

/** One course score; `type` 1 marks a rise, any other value a fall. */
export class ScoreList {
  constructor(
    readonly examId: string | null,
    readonly classId: string | null,
    readonly courseId: string | null,
    readonly courseName: string | null,
    readonly courseScore: number | null,
    readonly type: number | null,
  ) {}

  static fromJson(json: JsonMap): ScoreList {
    return new ScoreList(
      readText(json, 'examId'),
      readText(json, 'classId'),
      readText(json, 'courseId'),
      readText(json, 'courseName'),
      readInt(json, 'courseScore'),
      readInt(json, 'type'),
    );
  }

  toJson(): JsonMap {
    return {
      examId: this.examId,
      classId: this.classId,
      courseId: this.courseId,
      courseName: this.courseName,
      courseScore: this.courseScore,
      type: this.type,
    };
  }
}

/** One exam of the child with its course scores. */
export class Score {
  constructor(
    readonly examId: string | null,
    readonly examName: string | null,
    /** Shown as received, time and all. */
    readonly examStartDate: string | null,
    readonly examEndDate: string | null,
    readonly scoreList: ScoreList[] | null,
  ) {}

  static fromJson(json: JsonMap): Score {
    return new Score(...readScore(json));
  }

  toJson(): JsonMap {
    return {
      examId: this.examId,
      examName: this.examName,
      examStartDate: this.examStartDate,
      examEndDate: this.examEndDate,
      ...listJson('scoreList', this.scoreList),
    };
  }
}

/** An exam's constructor arguments, read from its JSON object. */
export function readScore(json: JsonMap): ConstructorParameters<typeof Score> {
  return [
    readText(json, 'examId'),
    readText(json, 'examName'),
    readText(json, 'examStartDate'),
    readText(json, 'examEndDate'),
    readList(json, 'scoreList', objects(ScoreList.fromJson)),
  ];
}

export class ScoreInfo extends RainbowPagedModel<Score> {
  static fromJson(json: JsonMap): ScoreInfo {
    return new ScoreInfo(...readRainbowPage(json, Score.fromJson));
  }
}

export class TranscriptModel {
  constructor(
    /** Not shown: the backend answers for the signed-in account. */
    readonly studentInfo: StudentInfo | null,
    readonly scoreInfo: ScoreInfo | null,
  ) {}

  static fromJson(json: JsonMap): TranscriptModel {
    return new TranscriptModel(
      readObject(json, 'studentInfo', StudentInfo.fromJson),
      readObject(json, 'scoreInfo', ScoreInfo.fromJson),
    );
  }

  toJson(): JsonMap {
    return { ...recordJson('studentInfo', this.studentInfo), ...recordJson('scoreInfo', this.scoreInfo) };
  }
}
