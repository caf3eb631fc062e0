// The signed-in user's profile: the own record, the current child and the account's children.
import { FamilyInfo } from './family_info';
import { type JsonMap, objects, readList, readObject, readText } from './json_reader';
import { StudentInfo } from './student_info';

/** One child of the account, in reply order; no page reads its fields. */
export class Child {
  constructor(
    readonly studentId: string | null,
    readonly studentName: string | null,
    readonly schoolId: string | null,
  ) {}

  static fromJson(json: JsonMap): Child {
    return new Child(readText(json, 'studentId'), readText(json, 'studentName'), readText(json, 'schoolId'));
  }

  toJson(): JsonMap {
    return { studentId: this.studentId, studentName: this.studentName, schoolId: this.schoolId };
  }
}

export class ProfileModel {
  constructor(
    readonly parentInfo: FamilyInfo | null,
    readonly studentInfo: StudentInfo | null,
    /** Null when the key is missing or null, not an empty list. */
    readonly childList: Child[] | null,
  ) {}

  static fromJson(json: JsonMap): ProfileModel {
    return new ProfileModel(
      readObject(json, 'parentInfo', FamilyInfo.fromJson),
      readObject(json, 'studentInfo', StudentInfo.fromJson),
      readList(json, 'childList', objects(Child.fromJson)),
    );
  }

  /** Only the parts that are present. */
  toJson(): JsonMap {
    return {
      ...(this.parentInfo ? { parentInfo: this.parentInfo.toJson() } : {}),
      ...(this.studentInfo ? { studentInfo: this.studentInfo.toJson() } : {}),
      ...(this.childList ? { childList: this.childList.map((child) => child.toJson()) } : {}),
    };
  }
}
