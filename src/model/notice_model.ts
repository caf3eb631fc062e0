// One page of the notices a parent received. The detail page shows a row as it is, without a request.
import { Attach } from './attach';
import { type JsonMap, listJson, readInt, readList, readText, readTextList } from './json_reader';
import { readRows } from './paged_model';

export class Notice {
  constructor(
    /** The status change names the notice by it. */
    readonly id: string | null,
    readonly title: string | null,
    /** HTML: the card shows it without tags, the detail through the sanitised view. */
    readonly content: string | null,
    readonly publicTime: string | null,
    readonly imageList: string[] | null,
    /** The sender's name. */
    readonly publicUserName: string | null,
    readonly publicOrgName: string | null,
    /** 0 normal, 1 important, 2 urgent. */
    readonly urgencyType: number | null,
    /** 0 unread, 1 read, 2 confirmed. */
    readonly readStatus: number | null,
    /** 0 the parent only reads it, 1 the parent must confirm it. */
    readonly userOperateType: number | null,
    readonly attachList: Attach[] | null,
    /** The attachments the card and the detail show. */
    readonly attachInfoList: Attach[] | null,
  ) {}

  static fromJson(json: JsonMap): Notice {
    return new Notice(
      readText(json, 'id'),
      readText(json, 'title'),
      readText(json, 'content'),
      readText(json, 'publicTime'),
      readTextList(json, 'imageList'),
      readText(json, 'publicUserName'),
      readText(json, 'publicOrgName'),
      readInt(json, 'urgencyType'),
      readInt(json, 'readStatus'),
      readInt(json, 'userOperateType'),
      readList(json, 'attachList', Attach.fromItem),
      readList(json, 'attachInfoList', Attach.fromItem),
    );
  }

  /** As read, with a "type" of null after the content (the record has no such field). */
  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      content: this.content,
      type: null,
      publicTime: this.publicTime,
      imageList: this.imageList,
      publicUserName: this.publicUserName,
      publicOrgName: this.publicOrgName,
      urgencyType: this.urgencyType,
      readStatus: this.readStatus,
      userOperateType: this.userOperateType,
      ...listJson('attachList', this.attachList),
      ...listJson('attachInfoList', this.attachInfoList),
    };
  }
}

export class NoticeModel {
  constructor(
    readonly totalRows: number | null,
    /** Null when the reply has no rows, which the list shows as empty. */
    readonly list: Notice[] | null,
  ) {}

  static fromJson(json: JsonMap): NoticeModel {
    return new NoticeModel(readInt(json, 'totalRows'), readRows(json, Notice.fromJson));
  }

  /** The count under "total", the rows under "list". */
  toJson(): JsonMap {
    return { total: this.totalRows, ...listJson('list', this.list) };
  }
}
