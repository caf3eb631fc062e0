// The teachers of the current child's classes, as the parents' contacts list shows them.
import { asList, type JsonMap, objects, readInt, readText } from './json_reader';

export class Contact {
  constructor(
    readonly teacherId: string | null,
    readonly className: string | null,
    readonly classGradeName: string | null,
    readonly courseName: string | null,
    readonly avatarImg: string | null,
    readonly teacherName: string | null,
    /** The unread count as the backend sends it: a text. */
    readonly unreadMsgNum: string | null,
    readonly userId: string | null,
    readonly isHeader: number | null,
  ) {}

  static fromJson(json: JsonMap): Contact {
    return new Contact(
      readText(json, 'teacherId'),
      readText(json, 'className'),
      readText(json, 'classGradeName'),
      readText(json, 'courseName'),
      readText(json, 'avatarImg'),
      readText(json, 'teacherName'),
      readText(json, 'unreadMsgNum'),
      readText(json, 'userId'),
      readInt(json, 'isHeader'),
    );
  }

  toJson(): JsonMap {
    return {
      teacherId: this.teacherId,
      className: this.className,
      classGradeName: this.classGradeName,
      courseName: this.courseName,
      avatarImg: this.avatarImg,
      teacherName: this.teacherName,
      unreadMsgNum: this.unreadMsgNum,
      userId: this.userId,
      isHeader: this.isHeader,
    };
  }
}

export class ContactModel {
  constructor(readonly list: Contact[] | null) {}

  /** From the reply's `data` array itself; no data gives no list. */
  static fromJson(data: unknown): ContactModel {
    return new ContactModel(asList(data, 'data', objects(Contact.fromJson)));
  }

  toJson(): JsonMap {
    return { list: this.list?.map((c) => c.toJson()) ?? null };
  }
}
