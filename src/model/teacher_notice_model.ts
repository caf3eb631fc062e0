// One page of the notices a teacher wrote for parents, as the teacher's notice list reads it.
import { Attach } from './attach';
import { type JsonMap, listJson, readInt, readList, readText } from './json_reader';
import { PagedModel, readPage } from './paged_model';

export class TeacherNotice {
  constructor(
    /** Opens the draft's form or the detail page. */
    readonly id: string | null,
    readonly formId: string | null,
    readonly title: string | null,
    /** May hold HTML; the card shows it without tags. */
    readonly content: string | null,
    /** Carried, not interpreted. */
    readonly type: number | null,
    /** 0 draft, 1 published, 3 revoked. */
    readonly status: number | null,
    /** 0 the parents only read it, 1 they must confirm it. */
    readonly userOperateType: number | null,
    /** 0 普通, 1 重要, 2 紧急. */
    readonly urgencyType: number | null,
    readonly publicUserId: string | null,
    readonly publicUserName: string | null,
    readonly publicTime: string | null,
    readonly createTime: string | null,
    readonly createUser: string | null,
    /** The last edit; the card shows it in place of the publication time. */
    readonly updateTime: string | null,
    readonly updateUser: string | null,
    readonly schoolId: string | null,
    /** Comma-separated attachment ids. */
    readonly attachIds: string | null,
    readonly attachInfoList: Attach[] | null,
    /** The read figures come as decimal text and the rate as display text ("40%"). */
    readonly noticeUserSum: string | null,
    readonly noticeUserReadNum: string | null,
    readonly noticeUserUnReadNum: string | null,
    readonly readRecent: string | null,
  ) {}

  static fromJson(json: JsonMap): TeacherNotice {
    return new TeacherNotice(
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
      readText(json, 'publicTime'),
      readText(json, 'createTime'),
      readText(json, 'createUser'),
      readText(json, 'updateTime'),
      readText(json, 'updateUser'),
      readText(json, 'schoolId'),
      readText(json, 'attachIds'),
      readList(json, 'attachInfoList', Attach.fromItem),
      readText(json, 'noticeUserSum'),
      readText(json, 'noticeUserReadNum'),
      readText(json, 'noticeUserUnReadNum'),
      readText(json, 'readRecent'),
    );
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
      publicTime: this.publicTime,
      createTime: this.createTime,
      createUser: this.createUser,
      updateTime: this.updateTime,
      updateUser: this.updateUser,
      schoolId: this.schoolId,
      attachIds: this.attachIds,
      ...listJson('attachInfoList', this.attachInfoList),
      noticeUserSum: this.noticeUserSum,
      noticeUserReadNum: this.noticeUserReadNum,
      noticeUserUnReadNum: this.noticeUserUnReadNum,
      readRecent: this.readRecent,
    };
  }
}

/** A page of the list; `rows` stays null when the reply has none. */
export class TeacherNoticeModel extends PagedModel<TeacherNotice> {
  static fromJson(json: JsonMap): TeacherNoticeModel {
    return new TeacherNoticeModel(...readPage(json, TeacherNotice.fromJson));
  }
}
