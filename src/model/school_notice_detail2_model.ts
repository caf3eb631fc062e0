// A school-affairs notice as one of its recipients sees it, with the recipient's own record and reply.
import { Attach } from './attach';
import { type JsonMap, listJson, readInt, readList, readObject, readText, recordJson } from './json_reader';

/** The signed-in user's own recipient record. */
export class InfoApproveParam {
  constructor(
    readonly formId: string | null,
    readonly orgId: string | null,
    readonly deptId: string | null,
    readonly deptName: string | null,
    readonly approveId: string | null,
    readonly jobNum: string | null,
    readonly approveName: string | null,
    readonly sort: number | null,
    readonly status: number | null,
    readonly approveRemark: string | null,
    readonly approveDate: string | null,
  ) {}

  static fromJson(json: JsonMap): InfoApproveParam {
    // Arguments go by position; `sort` and `status`, the eighth and ninth, are the two read as
    // numbers, and swapping them would still compile.
    return new InfoApproveParam(
      readText(json, 'formId'),
      readText(json, 'orgId'),
      readText(json, 'deptId'),
      readText(json, 'deptName'),
      readText(json, 'approveId'),
      readText(json, 'jobNum'),
      readText(json, 'approveName'),
      readInt(json, 'sort'),
      readInt(json, 'status'),
      readText(json, 'approveRemark'),
      readText(json, 'approveDate'),
    );
  }

  /**
   * Writes all eleven keys, nulls included, in the order they are read.
   */
  toJson(): JsonMap {
    return {
      formId: this.formId,
      orgId: this.orgId,
      deptId: this.deptId,
      deptName: this.deptName,
      approveId: this.approveId,
      jobNum: this.jobNum,
      approveName: this.approveName,
      sort: this.sort,
      status: this.status,
      approveRemark: this.approveRemark,
      approveDate: this.approveDate,
    };
  }
}

/**
 * The notice's fields and the recipient's record overlap: `formId`, `deptName`, `status` and
 * `approveRemark` exist on both levels. Each level is read from its own object and nothing here
 * compares or merges them, so a caller has to choose the level it means.
 */
export class SchoolNoticeDetail2Model {
  constructor(
    readonly id: string | null,
    readonly formId: string | null,
    readonly title: string | null,
    readonly content: string | null,
    readonly remark: string | null,
    /** 2 once this recipient has replied. */
    readonly status: number | null,
    /** 1 normal, 2 important, 3 urgent. */
    readonly grade: number | null,
    readonly deptName: string | null,
    readonly releaseDate: string | null,
    /** 1 read only, 2 a reply required. */
    readonly process: number | null,
    /** This recipient's reply; the empty text while there is none. */
    readonly approveRemark: string | null,
    readonly approveStatus: number | null,
    readonly infoEnclosureList: Attach[] | null,
    readonly infoApproveParam: InfoApproveParam | null,
    /** The sender's name. */
    readonly cname: string | null,
  ) {}

  static fromJson(json: JsonMap): SchoolNoticeDetail2Model {
    // The fifteen values follow the constructor's order. `status`, `grade`, `process` and
    // `approveStatus` are all `number | null`, so a mix-up among them passes the compiler and
    // shows only as wrong data. `Attach.fromItem` goes to `readList` directly, while a plain
    // `fromJson` such as `InfoApproveParam.fromJson` takes an object and is used here through
    // `readObject`.
    return new SchoolNoticeDetail2Model(
      readText(json, 'id'),
      readText(json, 'formId'),
      readText(json, 'title'),
      readText(json, 'content'),
      readText(json, 'remark'),
      readInt(json, 'status'),
      readInt(json, 'grade'),
      readText(json, 'deptName'),
      readText(json, 'releaseDate'),
      readInt(json, 'process'),
      readText(json, 'approveRemark'),
      readInt(json, 'approveStatus'),
      readList(json, 'infoEnclosureList', Attach.fromItem),
      readObject(json, 'infoApproveParam', InfoApproveParam.fromJson),
      readText(json, 'cname'),
    );
  }

  /**
   * The scalar fields are written even when null. The attachments and the recipient's record come
   * from helpers that return objects to spread, which keeps their keys between `approveStatus` and
   * `cname`; assigning a helper's result to a key would nest the name twice.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      formId: this.formId,
      title: this.title,
      content: this.content,
      remark: this.remark,
      status: this.status,
      grade: this.grade,
      deptName: this.deptName,
      releaseDate: this.releaseDate,
      process: this.process,
      approveRemark: this.approveRemark,
      approveStatus: this.approveStatus,
      ...listJson('infoEnclosureList', this.infoEnclosureList),
      ...recordJson('infoApproveParam', this.infoApproveParam),
      cname: this.cname,
    };
  }
}
