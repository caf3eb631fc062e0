// One leave record with its chain of approvers and notified people, as the detail and the form read it.
import { type JsonMap, objects, readInt, readList, readReal, readText } from './json_reader';

/** One step of a record's chain: an approver (`kinds` "1") or a notified person. */
export class ApproveInfoList {
  constructor(
    readonly id: string | null,
    readonly formId: string | null,
    readonly process: string | null,
    readonly kinds: string | null,
    readonly orgId: string | null,
    readonly orgName: string | null,
    readonly approveId: string | null,
    readonly approveName: string | null,
    readonly avatarImg: string | null,
    readonly approveDate: string | null,
    readonly approveRemark: string | null,
    readonly sort: number | null,
    /** The step status: 0 waiting, 1 to approve (to read), 2 approved (read), 3 rejected. */
    readonly status: number | null,
  ) {}

  static fromJson(json: JsonMap): ApproveInfoList {
    return new ApproveInfoList(
      readText(json, 'id'),
      readText(json, 'formId'),
      readText(json, 'process'),
      readText(json, 'kinds'),
      readText(json, 'orgId'),
      readText(json, 'orgName'),
      readText(json, 'approveId'),
      readText(json, 'approveName'),
      readText(json, 'avatarImg'),
      readText(json, 'approveDate'),
      readText(json, 'approveRemark'),
      readInt(json, 'sort'),
      readInt(json, 'status'),
    );
  }

  /** All thirteen keys, as a resent draft carries them. */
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
      avatarImg: this.avatarImg,
      approveDate: this.approveDate,
      approveRemark: this.approveRemark,
      sort: this.sort,
      status: this.status,
    };
  }
}

/** The leave record that save and submit send, every key present (absent values as null). */
export interface LeaveBody {
  /** "" for a new form. */
  readonly formId: string | null;
  readonly dateEnd: string | null;
  readonly dateStart: string | null;
  /** The form's text, or a resent draft's number as it was loaded. */
  readonly hours: string | number | null;
  readonly kinds: string | null;
  readonly applyId: string | null;
  readonly leaveId: string | null;
  readonly reason: string | null;
  readonly remark: string | null;
  readonly status: number | null;
  readonly applyKinds: string | null;
  /** The form's {kinds, approveId, sort} entries, or a resent draft's steps with their thirteen keys. */
  readonly approveInfoList: readonly JsonMap[] | null;
}

/** The leave body in the backend's key order, JSON types kept. */
export function leaveBody(body: LeaveBody): JsonMap {
  return {
    formId: body.formId,
    dateEnd: body.dateEnd,
    dateStart: body.dateStart,
    hours: body.hours,
    kinds: body.kinds,
    applyId: body.applyId,
    leaveId: body.leaveId,
    reason: body.reason,
    remark: body.remark,
    status: body.status,
    applyKinds: body.applyKinds,
    approveInfoList: body.approveInfoList,
  };
}

export class VacationDetailModel {
  constructor(
    readonly id: string | null,
    readonly formId: string | null,
    readonly dDate: string | null,
    readonly applyKinds: string | null,
    readonly orgId: string | null,
    readonly orgName: string | null,
    readonly applyId: string | null,
    readonly applyName: string | null,
    readonly leaveId: string | null,
    readonly leaveName: string | null,
    readonly kinds: string | null,
    readonly dateStart: string | null,
    readonly dateEnd: string | null,
    /** A floating-point number here (text in the list rows). */
    readonly hours: number | null,
    readonly reason: string | null,
    readonly remark: string | null,
    readonly status: number | null,
    /** Null when the reply has none, which is not the same as an empty chain. */
    readonly approveInfoList: ApproveInfoList[] | null,
    readonly ddate: string | null,
  ) {}

  static fromJson(json: JsonMap): VacationDetailModel {
    return new VacationDetailModel(
      readText(json, 'id'),
      readText(json, 'formId'),
      readText(json, 'dDate'),
      readText(json, 'applyKinds'),
      readText(json, 'orgId'),
      readText(json, 'orgName'),
      readText(json, 'applyId'),
      readText(json, 'applyName'),
      readText(json, 'leaveId'),
      readText(json, 'leaveName'),
      readText(json, 'kinds'),
      readText(json, 'dateStart'),
      readText(json, 'dateEnd'),
      readReal(json, 'hours'),
      readText(json, 'reason'),
      readText(json, 'remark'),
      readInt(json, 'status'),
      readList(json, 'approveInfoList', objects(ApproveInfoList.fromJson)),
      readText(json, 'ddate'),
    );
  }

  /** The draft sent again as it was loaded: `hours` stays a number, each step keeps its 13 keys. */
  resendBody(): JsonMap {
    return leaveBody({
      formId: this.formId,
      dateEnd: this.dateEnd,
      dateStart: this.dateStart,
      hours: this.hours,
      kinds: this.kinds,
      applyId: this.applyId,
      leaveId: this.leaveId,
      reason: this.reason,
      remark: this.remark,
      status: this.status,
      applyKinds: this.applyKinds,
      approveInfoList: this.approveInfoList?.map((step) => step.toJson()) ?? null,
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id,
      formId: this.formId,
      dDate: this.dDate,
      applyKinds: this.applyKinds,
      orgId: this.orgId,
      orgName: this.orgName,
      applyId: this.applyId,
      applyName: this.applyName,
      leaveId: this.leaveId,
      leaveName: this.leaveName,
      kinds: this.kinds,
      dateStart: this.dateStart,
      dateEnd: this.dateEnd,
      hours: this.hours,
      reason: this.reason,
      remark: this.remark,
      status: this.status,
    };
    if (this.approveInfoList) json.approveInfoList = this.approveInfoList.map((a) => a.toJson());
    json.ddate = this.ddate;
    return json;
  }
}
