// The parent's conduct timeline: the child's profile and one page of the records published about them.
import { Behavior } from './behavior';
import { type JsonMap, listJson, objects, readList, readObject, readText, recordJson } from './json_reader';
import { PagedModel, readPage } from './paged_model';
import { StudentInfo } from './student_info';

/** One published conduct record. */
export class Performance {
  constructor(
    readonly title: string | null,
    readonly id: string | null,
    /** Server date-time: the timeline's date. */
    readonly createTime: string | null,
    readonly teacherId: string | null,
    readonly teacherName: string | null,
    readonly contentResults: Behavior[] | null,
  ) {}

  /**
   * The arguments are positional and the first five share the type string | null, so swapping two
   * of them still compiles; their order must follow the constructor's.
   */
  static fromJson(json: JsonMap): Performance {
    return new Performance(
      readText(json, 'title'),
      readText(json, 'id'),
      readText(json, 'createTime'),
      readText(json, 'teacherId'),
      readText(json, 'teacherName'),
      readList(json, 'contentResults', objects(Behavior.fromJson)),
    );
  }

  /**
   * The five text fields are written even when null; what contentResults adds is left to listJson,
   * whose result is spread in last.
   */
  toJson(): JsonMap {
    return {
      title: this.title,
      id: this.id,
      createTime: this.createTime,
      teacherId: this.teacherId,
      teacherName: this.teacherName,
      ...listJson('contentResults', this.contentResults),
    };
  }
}

/** One page of the child's records. */
export class BehaviorInfo extends PagedModel<Performance> {
  /**
   * No constructor is declared here, so the tuple from readPage fills the inherited one by
   * position and the two must agree. Performance.fromJson is passed without its class, which works
   * because it names Performance and never uses this.
   */
  static fromJson(json: JsonMap): BehaviorInfo {
    return new BehaviorInfo(...readPage(json, Performance.fromJson));
  }
}

export class SchoolPerformanceModel {
  constructor(
    /** The head; null removes it. */
    readonly studentInfo: StudentInfo | null,
    readonly behavior: BehaviorInfo | null,
  ) {}

  static fromJson(json: JsonMap): SchoolPerformanceModel {
    return new SchoolPerformanceModel(
      readObject(json, 'studentInfo', StudentInfo.fromJson),
      readObject(json, 'behavior', BehaviorInfo.fromJson),
    );
  }

  /**
   * Each half is spread from what recordJson returns, so a null half is handled there.
   */
  toJson(): JsonMap {
    return { ...recordJson('studentInfo', this.studentInfo), ...recordJson('behavior', this.behavior) };
  }
}
