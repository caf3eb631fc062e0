// One document with its approval chain and attachments, as the detail page and the compose page (for a
// draft) read it.
import { Attach } from './attach';
import { type JsonMap, objects, readInt, readList, readText } from './json_reader';

/** One step of a document's chain: an approver (`kinds` "1") or a notified person. */
export class DocumentApproveInfoList {
  constructor(
    readonly id: string | null,
    readonly formId: string | null,
    readonly process: string | null,
    /** "1" an approver, "2" a notified person. */
    readonly kinds: string | null,
    readonly orgId: string | null,
    readonly orgName: string | null,
    /** The person's user id. */
    readonly approveId: string | null,
    readonly approveName: string | null,
    readonly approveDate: string | null,
    readonly approveRemark: string | null,
    /** The approval level, shown in square brackets. */
    readonly floor: number | null,
    readonly sort: number | null,
    /** Approvers: 0 waiting, 1 to approve, 2 approved, 3 rejected; notified: 0 waiting, 2 read, else unread. */
    readonly status: number | null,
    readonly avatarImg: string | null,
  ) {}

  static fromJson(json: JsonMap): DocumentApproveInfoList {
    return new DocumentApproveInfoList(
      readText(json, 'id'),
      readText(json, 'formId'),
      readText(json, 'process'),
      readText(json, 'kinds'),
      readText(json, 'orgId'),
      readText(json, 'orgName'),
      readText(json, 'approveId'),
      readText(json, 'approveName'),
      readText(json, 'approveDate'),
      readText(json, 'approveRemark'),
      readInt(json, 'floor'),
      readInt(json, 'sort'),
      readInt(json, 'status'),
      readText(json, 'avatarImg'),
    );
  }

  /** All 14 keys in the order read, nulls included: a resent draft carries its chain this way. */
  toJson(): JsonMap {
    return {
      id: this.id,
      formId: this.formId,
      process: this.process,
      kinds: this.kinds,
      orgId: this.orgId,
      orgName: this.orgName,
      approveId: this.approveId,
      approveName: this.approveName,
      approveDate: this.approveDate,
      approveRemark: this.approveRemark,
      floor: this.floor,
      sort: this.sort,
      status: this.status,
      avatarImg: this.avatarImg,
    };
  }
}

/** What the compose page's save and publish send, every key present (absent values as null). */
export interface DocumentFormBody {
  /** The draft's id; null for a new document. */
  readonly id: string | null;
  /** "" when none was typed. */
  readonly remark: string;
  readonly title: string | null;
  readonly content: string | null;
  readonly docId: string | null;
  /** The chain entries {kinds, approveId, floor} in on-screen order, approvers first. */
  readonly documentApproveInfoList: readonly JsonMap[];
  /** The attachments {attachId}: the stored ones shown, then the uploads. */
  readonly documentEnclosureInfoList: readonly JsonMap[];
}

/** The compose page's document body in the backend's key order, JSON types kept. */
export function documentFormBody(body: DocumentFormBody): JsonMap {
  return {
    id: body.id,
    remark: body.remark,
    title: body.title,
    content: body.content,
    docId: body.docId,
    documentApproveInfoList: body.documentApproveInfoList,
    documentEnclosureInfoList: body.documentEnclosureInfoList,
  };
}

export class DocumentDetailModel {
  constructor(
    readonly id: string | null,
    readonly formId: string | null,
    readonly docId: string | null,
    readonly title: string | null,
    readonly content: string | null,
    readonly orgName: string | null,
    /** Carried, never shown; not the same key as `ddate`. */
    readonly dDate: string | null,
    readonly remark: string | null,
    /** 0 draft, 1 in approval, 2 filed, 3 rejected. */
    readonly status: number | null,
    /** In the server's order; null when the reply has none, which is not the same as an empty chain. */
    readonly documentApproveInfoList: DocumentApproveInfoList[] | null,
    readonly documentEnclosureInfoList: Attach[] | null,
    /** When it was started, with the ".000" fraction. */
    readonly ddate: string | null,
    readonly cname: string | null,
  ) {}

  /** The loaded draft sent on unchanged from the detail page: its chain and attachments as loaded. */
  resendBody(): JsonMap {
    return {
      id: this.id,
      formId: this.formId,
      remark: this.remark,
      title: this.title,
      content: this.content,
      docId: this.docId,
      documentApproveInfoList: this.documentApproveInfoList?.map((step) => step.toJson()) ?? null,
      documentEnclosureInfoList: this.documentEnclosureInfoList?.map((attach) => attach.toJson()) ?? null,
    };
  }

  static fromJson(json: JsonMap): DocumentDetailModel {
    return new DocumentDetailModel(
      readText(json, 'id'),
      readText(json, 'formId'),
      readText(json, 'docId'),
      readText(json, 'title'),
      readText(json, 'content'),
      readText(json, 'orgName'),
      readText(json, 'dDate'),
      readText(json, 'remark'),
      readInt(json, 'status'),
      readList(json, 'documentApproveInfoList', objects(DocumentApproveInfoList.fromJson)),
      readList(json, 'documentEnclosureInfoList', Attach.fromItem),
      readText(json, 'ddate'),
      readText(json, 'cname'),
    );
  }

  /** The keys in the order read; a list only when there is one. */
  toJson(): JsonMap {
    return {
      id: this.id,
      formId: this.formId,
      docId: this.docId,
      title: this.title,
      content: this.content,
      orgName: this.orgName,
      dDate: this.dDate,
      remark: this.remark,
      status: this.status,
      ...(this.documentApproveInfoList
        ? { documentApproveInfoList: this.documentApproveInfoList.map((s) => s.toJson()) }
        : {}),
      ...(this.documentEnclosureInfoList
        ? { documentEnclosureInfoList: this.documentEnclosureInfoList.map((a) => a.toJson()) }
        : {}),
      ddate: this.ddate,
      cname: this.cname,
    };
  }
}
