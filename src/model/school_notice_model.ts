// One page of the sent or the received school-affairs notices, and the recipients records that the
// sender's detail reads too.
import { Attach } from './attach';
import { type JsonMap, listJson, objects, readInt, readList, readText } from './json_reader';
import { readRows } from './paged_model';

/** One recipient of a notice; the sender's detail lists them under the same nine keys. */
export class InfoApproveList {
  constructor(
    readonly formId: string | null,
    readonly deptId: string | null,
    readonly deptName: string | null,
    /** The recipient's user id. */
    readonly approveId: string | null,
    readonly approveName: string | null,
    readonly sort: number | null,
    /** 2 once the recipient has read or replied. */
    readonly status: number | null,
    /** The recipient's reply. */
    readonly approveRemark: string | null,
    /** When the recipient read or replied. */
    readonly approveDate: string | null,
  ) {}

  static fromJson(json: JsonMap): InfoApproveList {
    return new InfoApproveList(
      readText(json, 'formId'),
      readText(json, 'deptId'),
      readText(json, 'deptName'),
      readText(json, 'approveId'),
      readText(json, 'approveName'),
      readInt(json, 'sort'),
      readInt(json, 'status'),
      readText(json, 'approveRemark'),
      readText(json, 'approveDate'),
    );
  }

  /** The nine keys as read, nulls included: a resent draft carries its recipients this way. */
  toJson(): JsonMap {
    return {
      formId: this.formId,
      deptId: this.deptId,
      deptName: this.deptName,
      approveId: this.approveId,
      approveName: this.approveName,
      sort: this.sort,
      status: this.status,
      approveRemark: this.approveRemark,
      approveDate: this.approveDate,
    };
  }
}

/** A row of the sent or the received list; the detail pages take it whole as their `item`. */
export class SchoolNotice {
  constructor(
    readonly id: string | null,
    /** Every call names the notice by it. */
    readonly formId: string | null,
    readonly title: string | null,
    readonly content: string | null,
    readonly remark: string | null,
    /** 0 a draft, 1 sent. */
    readonly status: number | null,
    /** In the received list the user's own state: 2 once read or replied. */
    readonly approveStatus: number | null,
    /** 1 normal, 2 important, 3 urgent. */
    readonly grade: number | null,
    readonly deptName: string | null,
    /** 1 the recipients only read it, 2 they must reply. */
    readonly process: number | null,
    /** In the sent list, how many recipients have not replied. */
    readonly notReplyCount: number | null,
    readonly releaseDate: string | null,
    readonly infoApproveList: InfoApproveList[] | null,
    readonly infoEnclosureList: Attach[] | null,
    /** The sender's name. */
    readonly cname: string | null,
  ) {}

  static fromJson(json: JsonMap): SchoolNotice {
    return new SchoolNotice(
      readText(json, 'id'),
      readText(json, 'formId'),
      readText(json, 'title'),
      readText(json, 'content'),
      readText(json, 'remark'),
      readInt(json, 'status'),
      readInt(json, 'approveStatus'),
      readInt(json, 'grade'),
      readText(json, 'deptName'),
      readInt(json, 'process'),
      readInt(json, 'notReplyCount'),
      readText(json, 'releaseDate'),
      readList(json, 'infoApproveList', objects(InfoApproveList.fromJson)),
      readList(json, 'infoEnclosureList', Attach.fromItem),
      readText(json, 'cname'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      formId: this.formId,
      title: this.title,
      content: this.content,
      remark: this.remark,
      status: this.status,
      approveStatus: this.approveStatus,
      grade: this.grade,
      deptName: this.deptName,
      process: this.process,
      notReplyCount: this.notReplyCount,
      releaseDate: this.releaseDate,
      ...listJson('infoApproveList', this.infoApproveList),
      ...listJson('infoEnclosureList', this.infoEnclosureList),
      cname: this.cname,
    };
  }
}

export class SchoolNoticeModel {
  constructor(
    /** Read by no screen. */
    readonly totalRows: number | null,
    /** Null when the reply has no rows, which the lists show as an empty page. */
    readonly list: SchoolNotice[] | null,
  ) {}

  static fromJson(json: JsonMap): SchoolNoticeModel {
    return new SchoolNoticeModel(readInt(json, 'totalRows'), readRows(json, SchoolNotice.fromJson));
  }

  /** Unlike the reply, the count under "total" and the rows under "list". */
  toJson(): JsonMap {
    return { total: this.totalRows, ...listJson('list', this.list) };
  }
}
