// One page of the teacher's growth-archive entries, and the bodies of the two writes: a new entry and
// an entry changed on its own screen.
import { type JsonMap, readInt, readText } from './json_reader';
import { RainbowPagedModel, readRainbowPage } from './paged_model';

/** 0: a draft ("保存"), 1: published ("发布"). */
export const GROWTH_DRAFT = 0;
export const GROWTH_PUBLISHED = 1;

/** One entry: a day, a comment about students and its status; the parent's archive reads the same keys. */
export class GrowthEntry {
  constructor(
    /** Server date-time, may carry a ".000" fraction. */
    readonly createTime: string | null,
    readonly createUser: string | null,
    readonly updateTime: string | null,
    readonly updateUser: string | null,
    /** Sent by an edit. */
    readonly id: string | null,
    readonly formId: string | null,
    readonly studentId: string | null,
    readonly classId: string | null,
    readonly teacherId: string | null,
    readonly teacherName: string | null,
    /** The day the entry is about, "y-m-d" with or without zero padding. */
    readonly timeInfo: string | null,
    readonly archiveContent: string | null,
    /** 0 a draft ("未发布"), 1 published ("已发布"). */
    readonly status: number | null,
    readonly schoolId: string | null,
    readonly publishTime: string | null,
    /** One text here, though a new entry sends its scope as a list; an edit sends it back unchanged. */
    readonly studentScope: string | null,
    readonly studentName: string | null,
  ) {}

  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      createUser: this.createUser,
      updateTime: this.updateTime,
      updateUser: this.updateUser,
      id: this.id,
      formId: this.formId,
      studentId: this.studentId,
      classId: this.classId,
      teacherId: this.teacherId,
      teacherName: this.teacherName,
      timeInfo: this.timeInfo,
      archiveContent: this.archiveContent,
      status: this.status,
      schoolId: this.schoolId,
      publishTime: this.publishTime,
      studentScope: this.studentScope,
      studentName: this.studentName,
    };
  }
}

/** An entry's constructor arguments, read from its JSON object. */
export function readGrowthEntry(json: JsonMap): ConstructorParameters<typeof GrowthEntry> {
  return [
    readText(json, 'createTime'),
    readText(json, 'createUser'),
    readText(json, 'updateTime'),
    readText(json, 'updateUser'),
    readText(json, 'id'),
    readText(json, 'formId'),
    readText(json, 'studentId'),
    readText(json, 'classId'),
    readText(json, 'teacherId'),
    readText(json, 'teacherName'),
    readText(json, 'timeInfo'),
    readText(json, 'archiveContent'),
    readInt(json, 'status'),
    readText(json, 'schoolId'),
    readText(json, 'publishTime'),
    readText(json, 'studentScope'),
    readText(json, 'studentName'),
  ];
}

/** What the entry screen sends of a changed entry. */
export interface GrowthEdit {
  readonly archiveContent: string | null;
  /** The picked day, else the entry's own. */
  readonly timeInfo: string | null;
  readonly status: number;
}

/** A row of the teacher's list; the entry screen starts from it and never changes it. */
export class TeacherGrowth2 extends GrowthEntry {
  static fromJson(json: JsonMap): TeacherGrowth2 {
    return new TeacherGrowth2(...readGrowthEntry(json));
  }

  /** The edit in the backend's key order: its id as a one-item list, its scope text as received. */
  editBody(edit: GrowthEdit): JsonMap {
    return {
      ids: [this.id],
      archiveContent: edit.archiveContent,
      studentScope: this.studentScope,
      timeInfo: edit.timeInfo,
      status: edit.status,
    };
  }
}

/** What the editor sends of a new entry. */
export interface GrowthAdd {
  readonly archiveContent: string;
  /** Class ids for whole classes, "userId-studentId-classId" for single parents. */
  readonly studentScope: readonly string[];
  /** The picked day, unpadded ("2024-3-5"). */
  readonly timeInfo: string;
  readonly status: number;
}

/** A new entry in the backend's key order, its scope a JSON list. */
export function growthAddBody(add: GrowthAdd): JsonMap {
  return {
    archiveContent: add.archiveContent,
    studentScope: [...add.studentScope],
    timeInfo: add.timeInfo,
    status: add.status,
  };
}

export class TeacherGrowth2Model extends RainbowPagedModel<TeacherGrowth2> {
  static fromJson(json: JsonMap): TeacherGrowth2Model {
    return new TeacherGrowth2Model(...readRainbowPage(json, TeacherGrowth2.fromJson));
  }
}
