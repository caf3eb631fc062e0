// The conduct dictionaries: the comments and the attendance entries a record is made of.
import { type JsonMap, listJson, objects, readBool, readInt, readList, readText } from './json_reader';

type EntryFields = [
  string | null,
  string | null,
  string | null,
  string | null,
  string | null,
  string | null,
  string | null,
  string | null,
  number | null,
  string | null,
  number | null,
  boolean | null,
];

/** The twelve keys of a dictionary entry, in order. */
export function readEntryFields(json: JsonMap): EntryFields {
  return [
    readText(json, 'createTime'),
    readText(json, 'createUser'),
    readText(json, 'updateTime'),
    readText(json, 'updateUser'),
    readText(json, 'id'),
    readText(json, 'typeId'),
    readText(json, 'value'),
    readText(json, 'code'),
    readInt(json, 'sort'),
    readText(json, 'remark'),
    readInt(json, 'status'),
    readBool(json, 'checked'),
  ];
}

/** One dictionary entry. */
export class CommentList {
  constructor(
    readonly createTime: string | null,
    readonly createUser: string | null,
    readonly updateTime: string | null,
    readonly updateUser: string | null,
    /** A tap matches the tapped entry by id. */
    readonly id: string | null,
    readonly typeId: string | null,
    /** The label under the icon. */
    readonly value: string | null,
    /** A signed decimal integer as text ("2", "-2"): what a record sends for the entry. */
    readonly code: string | null,
    /** Not read: the grids keep the order received. */
    readonly sort: number | null,
    /** The address of the entry's icon. */
    readonly remark: string | null,
    readonly status: number | null,
    /** Chosen; absent counts as not chosen. */
    readonly checked: boolean | null,
  ) {}

  static fromJson(json: JsonMap): CommentList {
    return new CommentList(...readEntryFields(json));
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      createUser: this.createUser,
      updateTime: this.updateTime,
      updateUser: this.updateUser,
      id: this.id,
      typeId: this.typeId,
      value: this.value,
      code: this.code,
      sort: this.sort,
      remark: this.remark,
      status: this.status,
      checked: this.checked,
    };
  }
}

export class TeacherPerformanceDictModel {
  constructor(
    /** Null when the reply has none: that grid is empty. */
    readonly commentList: CommentList[] | null,
    readonly attendList: CommentList[] | null,
  ) {}

  static fromJson(json: JsonMap): TeacherPerformanceDictModel {
    return new TeacherPerformanceDictModel(
      readList(json, 'commentList', objects(CommentList.fromJson)),
      readList(json, 'attendList', objects(CommentList.fromJson)),
    );
  }

  toJson(): JsonMap {
    return { ...listJson('commentList', this.commentList), ...listJson('attendList', this.attendList) };
  }
}
