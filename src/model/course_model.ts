// The signed-in user's weekly class plan: one entry per day, Monday first.
import { asArray, asObject, type JsonMap, objects, readInt, readList, readText } from './json_reader';

/**
 * One period of a day. Both className and teacherName are kept, and the reader of the record picks
 * the one to show.
 */
export class SubNodeCourses {
  constructor(
    readonly classPlanId: string | null,
    /** The period, 1 to 12. */
    readonly classSubNode: number | null,
    readonly courseName: string | null,
    /** Shown to teachers. */
    readonly className: string | null,
    /** Shown to parents. */
    readonly teacherName: string | null,
  ) {}

  static fromJson(json: JsonMap): SubNodeCourses {
    return new SubNodeCourses(
      readText(json, 'classPlanId'),
      readInt(json, 'classSubNode'),
      readText(json, 'courseName'),
      readText(json, 'className'),
      readText(json, 'teacherName'),
    );
  }

  toJson(): JsonMap {
    return {
      classPlanId: this.classPlanId,
      classSubNode: this.classSubNode,
      courseName: this.courseName,
      className: this.className,
      teacherName: this.teacherName,
    };
  }
}

/**
 * One day of the plan. A null subNodeCourses means the list was not given, which differs from a
 * day with an empty list.
 */
export class Course {
  constructor(
    readonly weekName: string | null,
    readonly weekDate: string | null,
    readonly subNodeCourses: SubNodeCourses[] | null,
  ) {}

  static fromJson(json: JsonMap): Course {
    return new Course(
      readText(json, 'weekName'),
      readText(json, 'weekDate'),
      readList(json, 'subNodeCourses', objects(SubNodeCourses.fromJson)),
    );
  }

  toJson(): JsonMap {
    // An empty array is truthy, so a day without lessons still writes []; a null list leaves the
    // key out.
    return {
      weekName: this.weekName,
      weekDate: this.weekDate,
      ...(this.subNodeCourses ? { subNodeCourses: this.subNodeCourses.map((c) => c.toJson()) } : {}),
    };
  }
}

export class CourseModel {
  constructor(readonly list: Course[]) {}

  /** From the reply's `data`, which is the day list itself; anything but a list fails. */
  static fromJson(data: unknown): CourseModel {
    // The index goes into the label, so the third day is checked as data[2].
    return new CourseModel(
      asArray(data, 'data').map((item, i) => Course.fromJson(asObject(item, `data[${i}]`))),
    );
  }

  /**
   * Wraps the days under `list`, whereas fromJson takes the bare array; this output has to be
   * unwrapped before it can be parsed again.
   */
  toJson(): JsonMap {
    return { list: this.list.map((day) => day.toJson()) };
  }
}
