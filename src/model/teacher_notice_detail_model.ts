// One notice a teacher sent to parents, in full: what it says, whom it went to and how far the parents
// have read or confirmed it, in total and per class; and the body the compose page sends.
import { Attach } from './attach';
import {
  type JsonMap,
  listJson,
  objects,
  readBool,
  readInt,
  readList,
  readText,
  readTextList,
} from './json_reader';
import { Read } from './notice_read_model';

/** One entry of the recipient scope as the compose page shows it. */
export class ParentLabels {
  constructor(
    /** A class id (`type` 0), else the parent's user id, student id and class id joined by "-". */
    readonly id: string | null,
    readonly name: string | null,
    /** 0 a whole class, anything else one parent. */
    readonly type: number | null,
  ) {}

  static fromJson(json: JsonMap): ParentLabels {
    return new ParentLabels(readText(json, 'id'), readText(json, 'name'), readInt(json, 'type'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, type: this.type };
  }
}

/** A class's figure: how many of its recipients have not yet read (or confirmed). */
export class ClassInfoList {
  constructor(
    readonly classId: string | null,
    readonly className: string | null,
    readonly unReadSum: number | null,
  ) {}

  static fromJson(json: JsonMap): ClassInfoList {
    return new ClassInfoList(
      readText(json, 'classId'),
      readText(json, 'className'),
      readInt(json, 'unReadSum'),
    );
  }

  toJson(): JsonMap {
    return { classId: this.classId, className: this.className, unReadSum: this.unReadSum };
  }
}

type Fields = ConstructorParameters<typeof TeacherNoticeDetailModel>;

/**
 * The detail's fields in constructor order, for this record and for the homework detail, which has the
 * same fields and two more.
 */
export function readTeacherNoticeDetail(json: JsonMap): Fields {
  return [
    readText(json, 'id'),
    readText(json, 'formId'),
    readText(json, 'title'),
    readText(json, 'content'),
    readInt(json, 'type'),
    readInt(json, 'status'),
    readInt(json, 'userOperateType'),
    readInt(json, 'urgencyType'),
    readText(json, 'publicUserId'),
    readText(json, 'publicUserName'),
    readText(json, 'publicOrgId'),
    readText(json, 'publicOrgName'),
    readText(json, 'publicTime'),
    readBool(json, 'hasCancel'),
    readTextList(json, 'parentNoticeScope'),
    readList(json, 'parentLabels', objects(ParentLabels.fromJson)),
    readText(json, 'attachIds'),
    readList(json, 'attachInfoList', Attach.fromItem),
    readText(json, 'noticeUserSum'),
    readText(json, 'noticeUserReadNum'),
    readText(json, 'noticeUserUnReadNum'),
    readText(json, 'readRecent'),
    readList(json, 'studentParentUnReadResultList', objects(Read.fromJson)),
    readList(json, 'classInfoList', objects(ClassInfoList.fromJson)),
  ];
}

export class TeacherNoticeDetailModel {
  constructor(
    /** Sent by revoke and named to the read statistics. */
    readonly id: string | null,
    /** Sent by the detail page's remind. */
    readonly formId: string | null,
    readonly title: string | null,
    /** HTML. */
    readonly content: string | null,
    readonly type: number | null,
    /** 0 draft, 1 published, 3 revoked. */
    readonly status: number | null,
    /** 0 the parents only read it, 1 they must confirm it. */
    readonly userOperateType: number | null,
    /** 0 普通, 1 重要, 2 紧急. */
    readonly urgencyType: number | null,
    readonly publicUserId: string | null,
    readonly publicUserName: string | null,
    readonly publicOrgId: string | null,
    readonly publicOrgName: string | null,
    readonly publicTime: string | null,
    /** The notice may still be revoked. */
    readonly hasCancel: boolean | null,
    /** The recipient scope as it was sent. */
    readonly parentNoticeScope: string[] | null,
    /** One label per scope entry. */
    readonly parentLabels: ParentLabels[] | null,
    readonly attachIds: string | null,
    readonly attachInfoList: Attach[] | null,
    /** The read figures come as decimal text and the rate as display text ("40%"). */
    readonly noticeUserSum: string | null,
    readonly noticeUserReadNum: string | null,
    readonly noticeUserUnReadNum: string | null,
    readonly readRecent: string | null,
    /** The students whose parents have not yet read (or confirmed). */
    readonly studentParentUnReadResultList: Read[] | null,
    readonly classInfoList: ClassInfoList[] | null,
  ) {}

  static fromJson(json: JsonMap): TeacherNoticeDetailModel {
    return new TeacherNoticeDetailModel(...readTeacherNoticeDetail(json));
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      formId: this.formId,
      title: this.title,
      content: this.content,
      type: this.type,
      status: this.status,
      userOperateType: this.userOperateType,
      urgencyType: this.urgencyType,
      publicUserId: this.publicUserId,
      publicUserName: this.publicUserName,
      publicOrgId: this.publicOrgId,
      publicOrgName: this.publicOrgName,
      publicTime: this.publicTime,
      hasCancel: this.hasCancel,
      parentNoticeScope: this.parentNoticeScope,
      ...listJson('parentLabels', this.parentLabels),
      attachIds: this.attachIds,
      ...listJson('attachInfoList', this.attachInfoList),
      noticeUserSum: this.noticeUserSum,
      noticeUserReadNum: this.noticeUserReadNum,
      noticeUserUnReadNum: this.noticeUserUnReadNum,
      readRecent: this.readRecent,
      ...listJson('studentParentUnReadResultList', this.studentParentUnReadResultList),
      ...listJson('classInfoList', this.classInfoList),
    };
  }
}

/** What the compose page sends; `id` only when it edits a stored notice. */
export type TeacherNoticeBody = {
  id?: string | null;
  title: string;
  content: string;
  /** 0 普通, 1 重要, 2 紧急. */
  urgencyType: number;
  /** 0 the parents only read it, 1 they must confirm it. */
  userOperateType: number;
  /** Class ids, and "userId-studentId-classId" for single parents. */
  parentNoticeScope: string[];
  /** The attachment ids joined by ","; "" for none. */
  attachIds: string;
  /** 0 "保存", 1 "发布". */
  status: number;
};

export interface TeacherNoticeFields extends Omit<TeacherNoticeBody, 'id' | 'attachIds'> {
  /** The stored notice's id in edit mode; undefined for a new notice. */
  id: string | null | undefined;
  attachIds: readonly string[];
}

/** The body in the backend's key order, numbers as numbers and the scope as a list. */
export function teacherNoticeBody(fields: TeacherNoticeFields): TeacherNoticeBody {
  return {
    ...(fields.id !== undefined ? { id: fields.id } : {}),
    title: fields.title,
    content: fields.content,
    urgencyType: fields.urgencyType,
    userOperateType: fields.userOperateType,
    parentNoticeScope: [...fields.parentNoticeScope],
    attachIds: fields.attachIds.join(','),
    status: fields.status,
  };
}
