// One page of the homework a parent received (the teacher's list has a record of the same name).
import { Attach } from './attach';
import { type JsonMap, listJson, readInt, readList, readText } from './json_reader';
import { PagedModel, readPage } from './paged_model';

export class HomeWork {
  constructor(
    /** Opens the detail. */
    readonly id: string | null,
    readonly title: string | null,
    readonly content: string | null,
    readonly type: number | null,
    readonly publicUserId: string | null,
    /** The sender's name. */
    readonly publicUserName: string | null,
    readonly publicOrgId: string | null,
    readonly publicOrgName: string | null,
    /** A server date-time with its ".000" fraction. */
    readonly publicTime: string | null,
    readonly cancelTime: string | null,
    readonly status: number | null,
    /** 0 unread, 1 read, 2 confirmed. */
    readonly readStatus: number | null,
    readonly readTime: string | null,
    /** 0 the parent only reads it, 1 the parent must confirm it. */
    readonly userOperateType: number | null,
    readonly urgencyType: number | null,
    readonly attachInfoList: Attach[] | null,
  ) {}

  /**
   * Arguments are matched by position, and many neighbours share the type `string | null`, so two
   * swapped lines would still compile and silently mix up fields. A missing or null key becomes
   * null, while a value of the wrong type, such as a `status` of "1", throws a ParseError and no
   * record is built.
   */
  static fromJson(json: JsonMap): HomeWork {
    return new HomeWork(
      readText(json, 'id'),
      readText(json, 'title'),
      readText(json, 'content'),
      readInt(json, 'type'),
      readText(json, 'publicUserId'),
      readText(json, 'publicUserName'),
      readText(json, 'publicOrgId'),
      readText(json, 'publicOrgName'),
      readText(json, 'publicTime'),
      readText(json, 'cancelTime'),
      readInt(json, 'status'),
      readInt(json, 'readStatus'),
      readText(json, 'readTime'),
      readInt(json, 'userOperateType'),
      readInt(json, 'urgencyType'),
      readList(json, 'attachInfoList', Attach.fromItem),
    );
  }

  /**
   * Null scalars are written as explicit nulls, but `attachInfoList` goes through `listJson`,
   * which adds no key for null and keeps `[]` for an empty list. Keys come out in this fixed
   * order, whatever order the reply had.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      type: this.type,
      publicUserId: this.publicUserId,
      publicUserName: this.publicUserName,
      publicOrgId: this.publicOrgId,
      publicOrgName: this.publicOrgName,
      publicTime: this.publicTime,
      cancelTime: this.cancelTime,
      status: this.status,
      readStatus: this.readStatus,
      readTime: this.readTime,
      userOperateType: this.userOperateType,
      urgencyType: this.urgencyType,
      ...listJson('attachInfoList', this.attachInfoList),
    };
  }
}

export class HomeWorkModel extends PagedModel<HomeWork> {
  static fromJson(json: JsonMap): HomeWorkModel {
    // The spread fills the inherited constructor, so what `readPage` returns must keep that
    // constructor's parameter order. `HomeWork.fromJson` can be passed unbound because it names
    // its class instead of using `this`.
    return new HomeWorkModel(...readPage(json, HomeWork.fromJson));
  }
}
