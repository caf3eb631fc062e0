// The approval sheet's record: whether the viewer may edit the chain, and the chain's steps with
// their audit fields; and the bodies the sheet sends.
import { type JsonMap, objects, readInt, readList, readText } from './json_reader';

/** One chain step as the approval sheet edits it. */
export class SchoolOaDocumentApproveList {
  constructor(
    readonly createTime: string | null,
    readonly createUser: string | null,
    readonly updateTime: string | null,
    readonly updateUser: string | null,
    /** The step's id, which a removal sends. */
    readonly id: string | null,
    readonly schoolId: string | null,
    readonly formId: string | null,
    readonly process: string | null,
    /** "1" an approver, "2" a notified person. */
    readonly kinds: string | null,
    readonly orgId: string | null,
    readonly orgName: string | null,
    readonly approveId: string | null,
    readonly approveName: string | null,
    /** Set for a step acted on by an agent: such a step is never moved or removed. */
    readonly agentId: string | null,
    readonly approveDate: string | null,
    readonly approveRemark: string | null,
    readonly floor: number | null,
    readonly sort: number | null,
    readonly status: number | null,
  ) {}

  static fromJson(json: JsonMap): SchoolOaDocumentApproveList {
    return new SchoolOaDocumentApproveList(
      readText(json, 'createTime'),
      readText(json, 'createUser'),
      readText(json, 'updateTime'),
      readText(json, 'updateUser'),
      readText(json, 'id'),
      readText(json, 'schoolId'),
      readText(json, 'formId'),
      readText(json, 'process'),
      readText(json, 'kinds'),
      readText(json, 'orgId'),
      readText(json, 'orgName'),
      readText(json, 'approveId'),
      readText(json, 'approveName'),
      readText(json, 'agentId'),
      readText(json, 'approveDate'),
      readText(json, 'approveRemark'),
      readInt(json, 'floor'),
      readInt(json, 'sort'),
      readInt(json, 'status'),
    );
  }

  /** The 19 keys in the order read, nulls included. */
  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      createUser: this.createUser,
      updateTime: this.updateTime,
      updateUser: this.updateUser,
      id: this.id,
      schoolId: this.schoolId,
      formId: this.formId,
      process: this.process,
      kinds: this.kinds,
      orgId: this.orgId,
      orgName: this.orgName,
      approveId: this.approveId,
      approveName: this.approveName,
      agentId: this.agentId,
      approveDate: this.approveDate,
      approveRemark: this.approveRemark,
      floor: this.floor,
      sort: this.sort,
      status: this.status,
    };
  }
}

export class DocumentPcModel {
  constructor(
    /** 1: the sheet shows the chain and lets the viewer edit it. */
    readonly permission: number | null,
    /** Null when the reply has none. */
    readonly schoolOaDocumentApproveList: SchoolOaDocumentApproveList[] | null,
  ) {}

  static fromJson(json: JsonMap): DocumentPcModel {
    return new DocumentPcModel(
      readInt(json, 'permission'),
      readList(json, 'schoolOaDocumentApproveList', objects(SchoolOaDocumentApproveList.fromJson)),
    );
  }

  toJson(): JsonMap {
    return {
      permission: this.permission,
      ...(this.schoolOaDocumentApproveList
        ? { schoolOaDocumentApproveList: this.schoolOaDocumentApproveList.map((s) => s.toJson()) }
        : {}),
    };
  }
}

/**
 * One person added on the sheet: an approver with the level picked for them as text ("" when none was
 * picked), a notified person with a number (the sheet sends its notified list's length).
 */
export function addApproveBody(
  formId: string | null,
  approveId: string | null,
  added: { kinds: '1'; level: string | null } | { kinds: '2'; floor: number },
): JsonMap {
  return {
    formId,
    approveId,
    floor: added.kinds === '1' ? (added.level ?? '') : added.floor,
    kinds: added.kinds,
  };
}

/** The approver's decision: 2 agrees, 3 rejects. */
export function replyBody(formId: string | null, approveRemark: string, status: 2 | 3): JsonMap {
  return { formId, approveRemark, status };
}
