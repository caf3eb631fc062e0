// A school-affairs notice as its sender sees it: every recipient, those who have not replied yet, and
// the attachments. The compose page reads a draft through it too.
import { Attach } from './attach';
import { type JsonMap, listJson, objects, readInt, readList, readText } from './json_reader';
import { InfoApproveList } from './school_notice_model';

/** The compose page's notice, every key present. */
export interface SchoolNoticeBody {
  /** The draft's form id; "" for a new notice. */
  readonly formId: string;
  readonly title: string | null;
  readonly content: string | null;
  /** 1 普通, 2 重要, 3 紧急. */
  readonly grade: number;
  /** 1 read only, 2 a reply required. */
  readonly process: number;
  /** The chosen departments' ids. */
  readonly orgIds: readonly string[];
  /** One {approveId} per chosen person. */
  readonly infoApproveList: readonly { readonly approveId: string | null }[];
  /** The attachments the picker shows: stored ids first, then the uploads. */
  readonly infoEnclosureList: readonly { readonly attachId: string | null }[];
}

/** The compose page's body in the backend's key order, JSON types kept, "remark" always empty. */
export function schoolNoticeBody(body: SchoolNoticeBody): JsonMap {
  return {
    formId: body.formId,
    title: body.title,
    content: body.content,
    grade: body.grade,
    process: body.process,
    orgIds: [...body.orgIds],
    infoApproveList: body.infoApproveList.map(({ approveId }) => ({ approveId })),
    infoEnclosureList: body.infoEnclosureList.map(({ attachId }) => ({ attachId })),
    remark: '',
  };
}

export class SchoolNoticeDetailModel {
  constructor(
    readonly formId: string | null,
    readonly title: string | null,
    readonly content: string | null,
    readonly remark: string | null,
    /** 0 a draft, 1 sent. */
    readonly status: number | null,
    /** How many people it went to. */
    readonly total: number | null,
    /** 1 normal, 2 important, 3 urgent. */
    readonly grade: number | null,
    readonly deptName: string | null,
    /** 1 read only, 2 a reply required. */
    readonly process: number | null,
    readonly notReplyCount: number | null,
    readonly releaseDate: string | null,
    /** Every recipient, people only. */
    readonly infoApproveList: InfoApproveList[] | null,
    readonly infoEnclosureList: Attach[] | null,
    /** The recipients who have not replied yet; null when the reply has none, not the same as []. */
    readonly notReplyList: InfoApproveList[] | null,
    /** The sender's name. */
    readonly cname: string | null,
  ) {}

  /**
   * A loaded draft sent again unchanged: its recipients with their nine keys and its attachments with
   * their five, as they were read; no departments and no remark. Absent lists go as null.
   */
  resendBody(): JsonMap {
    return {
      formId: this.formId,
      title: this.title,
      content: this.content,
      grade: this.grade,
      process: this.process,
      infoApproveList: this.infoApproveList?.map((entry) => entry.toJson()) ?? null,
      infoEnclosureList: this.infoEnclosureList?.map((attach) => attach.toJson()) ?? null,
    };
  }

  /** The reminder of everyone the notice lists as not having replied, in list order, the list a list. */
  remindBody(): JsonMap {
    return {
      formId: this.formId,
      approveIdList: (this.notReplyList ?? []).map((entry) => entry.approveId),
    };
  }

  static fromJson(json: JsonMap): SchoolNoticeDetailModel {
    const recipients = objects(InfoApproveList.fromJson);
    return new SchoolNoticeDetailModel(
      readText(json, 'formId'),
      readText(json, 'title'),
      readText(json, 'content'),
      readText(json, 'remark'),
      readInt(json, 'status'),
      readInt(json, 'total'),
      readInt(json, 'grade'),
      readText(json, 'deptName'),
      readInt(json, 'process'),
      readInt(json, 'notReplyCount'),
      readText(json, 'releaseDate'),
      readList(json, 'infoApproveList', recipients),
      readList(json, 'infoEnclosureList', Attach.fromItem),
      readList(json, 'notReplyList', recipients),
      readText(json, 'cname'),
    );
  }

  toJson(): JsonMap {
    return {
      formId: this.formId,
      title: this.title,
      content: this.content,
      remark: this.remark,
      status: this.status,
      total: this.total,
      grade: this.grade,
      deptName: this.deptName,
      process: this.process,
      notReplyCount: this.notReplyCount,
      releaseDate: this.releaseDate,
      ...listJson('infoApproveList', this.infoApproveList),
      ...listJson('infoEnclosureList', this.infoEnclosureList),
      ...listJson('notReplyList', this.notReplyList),
      cname: this.cname,
    };
  }
}
