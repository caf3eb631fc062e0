// A class's score ranking in one exam: one entry per course, its students in ranking order.
import { type JsonMap, listJson, objects, readInt, readList, readText } from './json_reader';
import { ListModel, readDataList } from './list_model';

/** One student's place in a course; the place shown is the entry's position, not its `rating`. */
export class StudentScoreList {
  constructor(
    readonly studentId: string | null,
    readonly studentName: string | null,
    readonly studentNo: string | null,
    /** The avatar's address; none shows the placeholder. */
    readonly studentAvatar: string | null,
    /** Shown followed by "分". */
    readonly totalScore: number | null,
    readonly rating: number | null,
  ) {}

  static fromJson(json: JsonMap): StudentScoreList {
    return new StudentScoreList(
      readText(json, 'studentId'),
      readText(json, 'studentName'),
      readText(json, 'studentNo'),
      readText(json, 'studentAvatar'),
      readInt(json, 'totalScore'),
      readInt(json, 'rating'),
    );
  }

  toJson(): JsonMap {
    return {
      studentId: this.studentId,
      studentName: this.studentName,
      studentNo: this.studentNo,
      studentAvatar: this.studentAvatar,
      totalScore: this.totalScore,
      rating: this.rating,
    };
  }
}

export class TeacherTranscriptDetail1 {
  constructor(
    readonly courseId: string | null,
    readonly courseName: string | null,
    /** In the backend's order, which is the ranking. */
    readonly studentScoreList: StudentScoreList[] | null,
  ) {}

  static fromJson(json: JsonMap): TeacherTranscriptDetail1 {
    return new TeacherTranscriptDetail1(
      readText(json, 'courseId'),
      readText(json, 'courseName'),
      readList(json, 'studentScoreList', objects(StudentScoreList.fromJson)),
    );
  }

  toJson(): JsonMap {
    return {
      courseId: this.courseId,
      courseName: this.courseName,
      ...listJson('studentScoreList', this.studentScoreList),
    };
  }
}

export class TeacherTranscriptDetail1Model extends ListModel<TeacherTranscriptDetail1> {
  static fromData(data: unknown): TeacherTranscriptDetail1Model {
    return new TeacherTranscriptDetail1Model(readDataList(data, TeacherTranscriptDetail1.fromJson));
  }
}
