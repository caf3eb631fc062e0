// One homework in full as its teacher sees it: recipients, attachments with the voice note, and the
// read figures per class; and the body the compose page sends.
import { Attach } from './attach';
import {
  type JsonMap,
  kind,
  listJson,
  objects,
  ParseError,
  readBool,
  readInt,
  readList,
  readText,
  readTextList,
} from './json_reader';
import { Read } from './notice_read_model';
// The recipients' labels and the class figures are the teacher notice's.
import { ClassInfoList, ParentLabels } from './teacher_notice_detail_model';

export class TeacherHomeWorkDetailModel {
  constructor(
    readonly id: string | null,
    readonly formId: string | null,
    readonly title: string | null,
    /** Plain text, or HTML from another client. */
    readonly content: string | null,
    readonly type: number | null,
    readonly publicUserId: string | null,
    readonly publicUserName: string | null,
    readonly publicOrgId: string | null,
    readonly publicOrgName: string | null,
    readonly publicTime: string | null,
    /** 0 saved, 1 published, 3 revoked. */
    readonly status: number | null,
    /** 0 the parents only read it, 1 they must confirm it. */
    readonly userOperateType: number | null,
    readonly urgencyType: number | null,
    /** Counts as decimal text. */
    readonly noticeUserSum: string | null,
    readonly noticeUserUnReadNum: string | null,
    readonly noticeUserReadNum: string | null,
    readonly readRecent: string | null,
    readonly hasTeacherAll: number | null,
    readonly hasStudentAll: number | null,
    /** The voice note among them. */
    readonly attachInfoList: Attach[] | null,
    /** The recipients as sent; a detail without them is a broken reply. */
    readonly parentNoticeScope: string[],
    readonly parentLabels: ParentLabels[] | null,
    readonly attachIds: string | null,
    readonly studentParentUnReadResultList: Read[] | null,
    readonly classInfoList: ClassInfoList[] | null,
    /** True while the homework may still be revoked. */
    readonly hasCancel: boolean | null,
  ) {}

  static fromJson(json: JsonMap): TeacherHomeWorkDetailModel {
    const scope = readTextList(json, 'parentNoticeScope');
    if (scope === null)
      throw new ParseError(`parentNoticeScope: expected a list, got ${kind(json.parentNoticeScope)}`);
    return new TeacherHomeWorkDetailModel(
      readText(json, 'id'),
      readText(json, 'formId'),
      readText(json, 'title'),
      readText(json, 'content'),
      readInt(json, 'type'),
      readText(json, 'publicUserId'),
      readText(json, 'publicUserName'),
      readText(json, 'publicOrgId'),
      readText(json, 'publicOrgName'),
      readText(json, 'publicTime'),
      readInt(json, 'status'),
      readInt(json, 'userOperateType'),
      readInt(json, 'urgencyType'),
      readText(json, 'noticeUserSum'),
      readText(json, 'noticeUserUnReadNum'),
      readText(json, 'noticeUserReadNum'),
      readText(json, 'readRecent'),
      readInt(json, 'hasTeacherAll'),
      readInt(json, 'hasStudentAll'),
      readList(json, 'attachInfoList', Attach.fromItem),
      scope,
      readList(json, 'parentLabels', objects(ParentLabels.fromJson)),
      readText(json, 'attachIds'),
      readList(json, 'studentParentUnReadResultList', objects(Read.fromJson)),
      readList(json, 'classInfoList', objects(ClassInfoList.fromJson)),
      readBool(json, 'hasCancel'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      formId: this.formId,
      title: this.title,
      content: this.content,
      type: this.type,
      publicUserId: this.publicUserId,
      publicUserName: this.publicUserName,
      publicOrgId: this.publicOrgId,
      publicOrgName: this.publicOrgName,
      publicTime: this.publicTime,
      status: this.status,
      userOperateType: this.userOperateType,
      urgencyType: this.urgencyType,
      noticeUserSum: this.noticeUserSum,
      noticeUserUnReadNum: this.noticeUserUnReadNum,
      noticeUserReadNum: this.noticeUserReadNum,
      readRecent: this.readRecent,
      hasTeacherAll: this.hasTeacherAll,
      hasStudentAll: this.hasStudentAll,
      ...listJson('attachInfoList', this.attachInfoList),
      parentNoticeScope: this.parentNoticeScope,
      ...listJson('parentLabels', this.parentLabels),
      attachIds: this.attachIds,
      ...listJson('studentParentUnReadResultList', this.studentParentUnReadResultList),
      ...listJson('classInfoList', this.classInfoList),
      hasCancel: this.hasCancel,
    };
  }
}

/** What the compose page's save and publish send. */
export interface HomeWorkBody {
  /** The homework as loaded for an edit; null for a new one, which sends no "id". */
  readonly edit: { readonly id: string | null } | null;
  readonly title: string | null;
  readonly content: string | null;
  /** 0 the parents only read it, 1 they must confirm it. */
  readonly userOperateType: number;
  /** A class id per whole class; "userId-studentId-classId" per single parent. */
  readonly parentNoticeScope: readonly string[];
  /** In sending order: the stored ones still shown, the uploads, the recording last. */
  readonly attachIds: readonly (string | null)[];
  /** 0 save, 1 publish. */
  readonly status: 0 | 1;
}

/** The homework body in the backend's key order, JSON types kept; "attachIds" only when there is one. */
export function homeWorkBody(body: HomeWorkBody): JsonMap {
  return {
    ...(body.edit ? { id: body.edit.id } : {}),
    title: body.title,
    content: body.content,
    userOperateType: body.userOperateType,
    parentNoticeScope: [...body.parentNoticeScope],
    ...(body.attachIds.length > 0 ? { attachIds: body.attachIds.join(',') } : {}),
    status: body.status,
  };
}

/** The reminder of the parents who have not read or confirmed yet: the backend decides whom it reaches. */
export function homeWorkRemindBody(id: string | null): JsonMap {
  return { id };
}
