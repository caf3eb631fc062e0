// The conduct summary of one class on one day: how many records carry each attendance entry and each
// comment, grouped and counted by the backend.
import { type JsonMap, listJson, objects, readInt, readList, readText } from './json_reader';

/** One summary row. */
export class Comments {
  constructor(
    readonly behaviorTypeGroup: number | null,
    readonly behaviorType: string | null,
    /** The entry's label. */
    readonly behaviorContent: string | null,
    readonly count: number | null,
  ) {}

  static fromJson(json: JsonMap): Comments {
    return new Comments(
      readInt(json, 'behaviorTypeGroup'),
      readText(json, 'behaviorType'),
      readText(json, 'behaviorContent'),
      readInt(json, 'count'),
    );
  }

  toJson(): JsonMap {
    return {
      behaviorTypeGroup: this.behaviorTypeGroup,
      behaviorType: this.behaviorType,
      behaviorContent: this.behaviorContent,
      count: this.count,
    };
  }
}

export class TeacherPerformanceDetailModel {
  constructor(
    /** Null when missing, which the summary shows as an empty grid. */
    readonly comments: Comments[] | null,
    readonly attend: Comments[] | null,
  ) {}

  static fromJson(json: JsonMap): TeacherPerformanceDetailModel {
    return new TeacherPerformanceDetailModel(
      readList(json, 'comments', objects(Comments.fromJson)),
      readList(json, 'attend', objects(Comments.fromJson)),
    );
  }

  toJson(): JsonMap {
    return { ...listJson('comments', this.comments), ...listJson('attend', this.attend) };
  }
}
