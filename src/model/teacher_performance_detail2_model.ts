// One conduct record with both dictionaries, its choices marked as checked entries, as the record screen
// reads it; and the two bodies a record is written with.
import { type JsonMap, listJson, objects, readInt, readList, readText, readTextList } from './json_reader';
import { CommentList, readEntryFields } from './teacher_performance_dict_model';

/** A dictionary entry of a record: the record's choices are the entries checked true. */
export class CommentDictList extends CommentList {
  static override fromJson(json: JsonMap): CommentDictList {
    return new CommentDictList(...readEntryFields(json));
  }
}

/** What a conduct record is: 0 a draft, 1 published. */
export type PerformanceStatus = 0 | 1;

export class TeacherPerformanceDetail2Model {
  constructor(
    readonly createTime: string | null,
    readonly createUser: string | null,
    readonly updateTime: string | null,
    readonly updateUser: string | null,
    readonly id: string | null,
    readonly formId: string | null,
    readonly title: string | null,
    readonly schoolId: string | null,
    readonly studentId: string | null,
    readonly teacherId: string | null,
    readonly teacherName: string | null,
    readonly classId: string | null,
    readonly status: number | null,
    /** The record's own day, "yyyy-MM-dd". */
    readonly operateDate: string | null,
    readonly studentScope: string[] | null,
    readonly attend: string | null,
    readonly publishTime: string | null,
    readonly studentName: string | null,
    readonly commentDictList: CommentDictList[] | null,
    readonly attendDictList: CommentDictList[] | null,
  ) {}

  static fromJson(json: JsonMap): TeacherPerformanceDetail2Model {
    return new TeacherPerformanceDetail2Model(
      readText(json, 'createTime'),
      readText(json, 'createUser'),
      readText(json, 'updateTime'),
      readText(json, 'updateUser'),
      readText(json, 'id'),
      readText(json, 'formId'),
      readText(json, 'title'),
      readText(json, 'schoolId'),
      readText(json, 'studentId'),
      readText(json, 'teacherId'),
      readText(json, 'teacherName'),
      readText(json, 'classId'),
      readInt(json, 'status'),
      readText(json, 'operateDate'),
      readTextList(json, 'studentScope'),
      readText(json, 'attend'),
      readText(json, 'publishTime'),
      readText(json, 'studentName'),
      readList(json, 'commentDictList', objects(CommentDictList.fromJson)),
      readList(json, 'attendDictList', objects(CommentDictList.fromJson)),
    );
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      createUser: this.createUser,
      updateTime: this.updateTime,
      updateUser: this.updateUser,
      id: this.id,
      formId: this.formId,
      title: this.title,
      schoolId: this.schoolId,
      studentId: this.studentId,
      teacherId: this.teacherId,
      teacherName: this.teacherName,
      classId: this.classId,
      status: this.status,
      operateDate: this.operateDate,
      ...(this.studentScope ? { studentScope: [...this.studentScope] } : {}),
      attend: this.attend,
      publishTime: this.publishTime,
      studentName: this.studentName,
      ...listJson('commentDictList', this.commentDictList),
      ...listJson('attendDictList', this.attendDictList),
    };
  }

  /**
   * The edit of this record: its id, the screen's title and choices and the record's own day (`today`
   * only when it has none); its students stay as they are, so no scope is sent.
   */
  editBody(edit: PerformanceChoice & { readonly title: string | null }, today: string): JsonMap {
    return {
      ids: [this.id],
      title: edit.title,
      comments: [...edit.comments],
      attend: edit.attend,
      operateDate: this.operateDate ?? today,
      status: edit.status,
    };
  }
}

/** What both screens send of a record's choices. */
export interface PerformanceChoice {
  /** The codes of the chosen comments, in dictionary order. */
  readonly comments: readonly (string | null)[];
  /** The chosen attendance entry's code, "" for none. */
  readonly attend: string;
  readonly status: PerformanceStatus;
}

export interface PerformanceAddBody extends PerformanceChoice {
  readonly title: string;
  /** Class ids and "userId-studentId-classId" entries, classes first. */
  readonly studentScope: readonly string[];
  /** Today, "yyyy-MM-dd". */
  readonly operateDate: string;
}

/** A new record in the backend's key order, JSON types kept. */
export function performanceAddBody(body: PerformanceAddBody): JsonMap {
  return {
    title: body.title,
    comments: [...body.comments],
    attend: body.attend,
    studentScope: [...body.studentScope],
    operateDate: body.operateDate,
    status: body.status,
  };
}
