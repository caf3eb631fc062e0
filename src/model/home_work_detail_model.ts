// One received homework as a parent opens it, with the parent's own reading record.
import { Attach } from './attach';
import { type JsonMap, listJson, readInt, readList, readObject, readText, recordJson } from './json_reader';

/**
 * The reading record nested in a homework. Its `readStatus` is separate from the homework's own
 * field of that name, and nothing here keeps the two in step.
 */
export class NoticeUserReadInfo {
  constructor(
    readonly userId: string | null,
    readonly userName: string | null,
    readonly readStatus: number | null,
    readonly readTime: string | null,
  ) {}

  static fromJson(json: JsonMap): NoticeUserReadInfo {
    return new NoticeUserReadInfo(
      readText(json, 'userId'),
      readText(json, 'userName'),
      readInt(json, 'readStatus'),
      readText(json, 'readTime'),
    );
  }

  /**
   * Writes the same keys that `fromJson` reads, with absent values as null, so a record survives a
   * round trip.
   */
  toJson(): JsonMap {
    return {
      userId: this.userId,
      userName: this.userName,
      readStatus: this.readStatus,
      readTime: this.readTime,
    };
  }
}

/**
 * Read once from the reply and then immutable; a changed status needs a new object.
 * `noticeUserIdList`, `noticeUserSum` and `noticeUserUnReadNum` are held as text despite their
 * names, so convert them before counting or comparing.
 */
export class HomeWorkDetailModel {
  constructor(
    /** Sent back with a status change. */
    readonly id: string | null,
    readonly formId: string | null,
    readonly title: string | null,
    readonly content: string | null,
    readonly type: number | null,
    readonly publicUserId: string | null,
    readonly publicUserName: string | null,
    readonly publicOrgId: string | null,
    readonly publicOrgName: string | null,
    readonly publicTime: string | null,
    /** 0 unread, 1 read, 2 confirmed. */
    readonly readStatus: number | null,
    readonly cancelTime: string | null,
    readonly status: number | null,
    /** 0 the parent only reads it, 1 the parent must confirm it. */
    readonly userOperateType: number | null,
    readonly urgencyType: number | null,
    readonly noticeUserIdList: string | null,
    readonly noticeUserReadInfo: NoticeUserReadInfo | null,
    readonly attachIds: string | null,
    readonly noticeUserSum: string | null,
    readonly noticeUserUnReadNum: string | null,
    /** The voice note among them. */
    readonly attachInfoList: Attach[] | null,
  ) {}

  static fromJson(json: JsonMap): HomeWorkDetailModel {
    // The arguments are matched by position alone, and long runs share the type text or number. A
    // new field must go into the same place in the constructor and here, or values land in the
    // wrong field without a type error. `Attach.fromItem` is passed without `objects` because it
    // takes the raw list item itself, unlike the `fromJson` readers, which expect an object.
    return new HomeWorkDetailModel(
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
      readInt(json, 'readStatus'),
      readText(json, 'cancelTime'),
      readInt(json, 'status'),
      readInt(json, 'userOperateType'),
      readInt(json, 'urgencyType'),
      readText(json, 'noticeUserIdList'),
      readObject(json, 'noticeUserReadInfo', NoticeUserReadInfo.fromJson),
      readText(json, 'attachIds'),
      readText(json, 'noticeUserSum'),
      readText(json, 'noticeUserUnReadNum'),
      readList(json, 'attachInfoList', Attach.fromItem),
    );
  }

  /**
   * Follows the order of the constructor. Plain fields are written even when null, while the
   * reading record and the attachments are spread in through `recordJson` and `listJson`, which
   * supply the key together with its value. Each spread stands where its key belongs, so moving
   * one changes the key order of the output.
   */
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
      readStatus: this.readStatus,
      cancelTime: this.cancelTime,
      status: this.status,
      userOperateType: this.userOperateType,
      urgencyType: this.urgencyType,
      noticeUserIdList: this.noticeUserIdList,
      ...recordJson('noticeUserReadInfo', this.noticeUserReadInfo),
      attachIds: this.attachIds,
      noticeUserSum: this.noticeUserSum,
      noticeUserUnReadNum: this.noticeUserUnReadNum,
      ...listJson('attachInfoList', this.attachInfoList),
    };
  }
}
