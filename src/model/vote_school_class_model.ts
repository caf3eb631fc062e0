// The classes whose parents the signed-in teacher may address in a vote.
import { type JsonMap, objects, readList, readText } from './json_reader';

/** A class of this list; it has no selection flag. */
export class ClassInfo {
  constructor(
    readonly classId: string | null,
    readonly className: string | null,
    readonly classGradeName: string | null,
    readonly classYear: string | null,
    readonly schoolYear: string | null,
  ) {}

  /**
   * All five values must be texts, the years included: a `classYear` of 2022 sent as a number
   * throws.
   */
  static fromJson(json: JsonMap): ClassInfo {
    return new ClassInfo(
      readText(json, 'classId'),
      readText(json, 'className'),
      readText(json, 'classGradeName'),
      readText(json, 'classYear'),
      readText(json, 'schoolYear'),
    );
  }

  toJson(): JsonMap {
    return {
      classId: this.classId,
      className: this.className,
      classGradeName: this.classGradeName,
      classYear: this.classYear,
      schoolYear: this.schoolYear,
    };
  }
}

/**
 * Wraps the list because the reply is an object with a `classInfo` key, not a bare array. Null
 * means the key was absent or null.
 */
export class VoteSchoolClassModel {
  constructor(readonly classInfo: ClassInfo[] | null) {}

  /**
   * One malformed class fails the whole read; the others are not returned without it.
   */
  static fromJson(json: JsonMap): VoteSchoolClassModel {
    return new VoteSchoolClassModel(readList(json, 'classInfo', objects(ClassInfo.fromJson)));
  }

  /**
   * A null list writes `{}`, an empty one `{ classInfo: [] }`.
   */
  toJson(): JsonMap {
    return this.classInfo ? { classInfo: this.classInfo.map((c) => c.toJson()) } : {};
  }
}
