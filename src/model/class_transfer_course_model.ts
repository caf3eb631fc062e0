// What the class-swap editor chooses from: the classes with their head teachers, the subjects and the
// periods of a school day; and the head-teacher record, which the head-teacher query answers with too.
import {
  flatRecord,
  type JsonMap,
  objects,
  type RecordFrom,
  readList,
  readObject,
  readText,
} from './json_reader';

/** A head teacher: 35 keys in the backend's order, all texts but the four integers. */
export const CLASS_HEAD = flatRecord({
  createTime: 'text',
  createUser: 'text',
  updateTime: 'text',
  updateUser: 'text',
  /** The staff id. */
  id: 'text',
  account: 'text',
  userId: 'text',
  schoolId: 'text',
  userName: 'text',
  realName: 'text',
  mobile: 'text',
  avatarImg: 'text',
  sex: 'int',
  jobNo: 'text',
  birth: 'text',
  birthPlace: 'text',
  idCard: 'text',
  beginTime: 'text',
  email: 'text',
  address: 'text',
  postCode: 'text',
  marryState: 'text',
  education: 'text',
  subject: 'text',
  officeTel: 'text',
  homePhone: 'text',
  officePlace: 'text',
  status: 'int',
  historyEmp: 'text',
  adminType: 'int',
  orgId: 'text',
  orgName: 'text',
  hasDocDispatch: 'int',
  extOrgPos: 'text',
  positions: 'text',
});

export type ClassHead = RecordFrom<typeof CLASS_HEAD>;

/** The head-teacher query's reply, the same record: data {} gives every field null (no head teacher). */
export type ClassHeadModel = ClassHead;

/** A subject: `courseId` is sent, `course` shown. */
export const COURSE_INFO = flatRecord({ courseId: 'text', course: 'text', code: 'text', ename: 'text' });
export type CourseInfoList = RecordFrom<typeof COURSE_INFO>;

/** A period of the school day: `code` is sent, `value` shown. */
export const COURSE_NUMBER = flatRecord({ code: 'text', value: 'text' });
export type CourseNumberList = RecordFrom<typeof COURSE_NUMBER>;

/** A class that may be chosen, with its head teacher (null when it has none). */
export class ClassInfoList {
  constructor(
    /** Sent as the swap entry's "clazz". */
    readonly classId: string | null,
    /** The class within its grade, shown after the grade name. */
    readonly clzz: string | null,
    readonly classYear: string | null,
    readonly classGradeName: string | null,
    readonly classHead: ClassHead | null,
  ) {}

  static fromJson(json: JsonMap): ClassInfoList {
    return new ClassInfoList(
      readText(json, 'classId'),
      readText(json, 'clzz'),
      readText(json, 'classYear'),
      readText(json, 'classGradeName'),
      readObject(json, 'classHead', CLASS_HEAD.fromJson),
    );
  }

  /** The name the editor shows and sends: the grade name followed by the class. */
  get shownName(): string {
    return `${this.classGradeName ?? ''}${this.clzz ?? ''}`;
  }

  toJson(): JsonMap {
    return {
      classId: this.classId,
      clzz: this.clzz,
      classYear: this.classYear,
      classGradeName: this.classGradeName,
      ...(this.classHead ? { classHead: CLASS_HEAD.toJson(this.classHead) } : {}),
    };
  }
}

/** The reply of the class-and-course query; a list whose key is missing stays null. */
export class ClassTransferCourseModel {
  constructor(
    readonly classInfoList: ClassInfoList[] | null,
    readonly courseInfoList: CourseInfoList[] | null,
    readonly courseNumberList: CourseNumberList[] | null,
  ) {}

  static fromJson(json: JsonMap): ClassTransferCourseModel {
    return new ClassTransferCourseModel(
      readList(json, 'classInfoList', objects(ClassInfoList.fromJson)),
      readList(json, 'courseInfoList', objects(COURSE_INFO.fromJson)),
      readList(json, 'courseNumberList', objects(COURSE_NUMBER.fromJson)),
    );
  }

  toJson(): JsonMap {
    return {
      ...(this.classInfoList ? { classInfoList: this.classInfoList.map((c) => c.toJson()) } : {}),
      ...(this.courseInfoList ? { courseInfoList: this.courseInfoList.map(COURSE_INFO.toJson) } : {}),
      ...(this.courseNumberList ? { courseNumberList: this.courseNumberList.map(COURSE_NUMBER.toJson) } : {}),
    };
  }
}
