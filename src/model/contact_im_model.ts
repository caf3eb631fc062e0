// The recent chat contacts of the signed-in user.
import { asList, type JsonMap, objects, readText, readTextList } from './json_reader';

export class ContactIM {
  /** The name handed to the host's chat; the row sets it when it works out the display name. */
  chatName: string | null = null;

  constructor(
    readonly toUserId: string | null,
    readonly toUserName: string | null,
    readonly toUserAvatarImg: string | null,
    /** The unread count as text; null when there is none. */
    readonly unreadMsgNum: string | null,
    /** The parent's children; empty when the reply has none. */
    readonly studentName: string[],
    readonly parentName: string | null,
    readonly teacherName: string | null,
    readonly className: string | null,
  ) {}

  static fromJson(json: JsonMap): ContactIM {
    return new ContactIM(
      readText(json, 'toUserId'),
      readText(json, 'toUserName'),
      readText(json, 'toUserAvatarImg'),
      readText(json, 'unreadMsgNum'),
      readTextList(json, 'studentName') ?? [],
      readText(json, 'parentName'),
      readText(json, 'teacherName'),
      readText(json, 'className'),
    );
  }

  toJson(): JsonMap {
    return {
      toUserId: this.toUserId,
      toUserName: this.toUserName,
      toUserAvatarImg: this.toUserAvatarImg,
      unreadMsgNum: this.unreadMsgNum,
      studentName: [...this.studentName],
      teacherName: this.teacherName,
      parentName: this.parentName,
      className: this.className,
    };
  }
}

export class ContactIMModel {
  constructor(readonly list: ContactIM[] | null) {}

  /** From the reply's `data` array itself; no data gives no list. */
  static fromJson(data: unknown): ContactIMModel {
    return new ContactIMModel(asList(data, 'data', objects(ContactIM.fromJson)));
  }

  toJson(): JsonMap {
    return { list: this.list?.map((c) => c.toJson()) ?? null };
  }
}
