// One repair request with its chain of approvers and notified people and its attachments, as the
// detail page and the form (for a draft) read it.
import { Attach } from './attach';
import { type JsonMap, objects, readInt, readList, readObject, readText } from './json_reader';

/** The repair record. */
export class SchoolOaRepair {
  constructor(
    readonly createTime: string | null,
    readonly createUser: string | null,
    readonly updateTime: string | null,
    readonly updateUser: string | null,
    /** The department the repair is reported for. */
    readonly deptName: string | null,
    readonly id: string | null,
    readonly schoolId: string | null,
    readonly formId: string | null,
    /** The applicant's user id. */
    readonly workId: string | null,
    readonly deptId: string | null,
    /** The kind as the form chose it: "一般报修申请" or "特殊报修申请". */
    readonly repairKinds: string | null,
    readonly repairMer: string | null,
    readonly tel: string | null,
    readonly email: string | null,
    readonly repairAddress: string | null,
    /** The fault description. */
    readonly content: string | null,
    readonly repairResult: string | null,
    readonly repairReport: string | null,
    readonly remark: string | null,
    /** 0 draft, 1 in approval, 2 filed, 3 rejected. */
    readonly status: number | null,
    /** The chain mode the form sent: 1 the default chains, 2 chains built by hand. */
    readonly type: number | null,
    /** The applicant's name. */
    readonly cname: string | null,
    /** The repair date, with the ".000" fraction. */
    readonly ddate: string | null,
  ) {}

  static fromJson(json: JsonMap): SchoolOaRepair {
    return new SchoolOaRepair(
      readText(json, 'createTime'),
      readText(json, 'createUser'),
      readText(json, 'updateTime'),
      readText(json, 'updateUser'),
      readText(json, 'deptName'),
      readText(json, 'id'),
      readText(json, 'schoolId'),
      readText(json, 'formId'),
      readText(json, 'workId'),
      readText(json, 'deptId'),
      readText(json, 'repairKinds'),
      readText(json, 'repairMer'),
      readText(json, 'tel'),
      readText(json, 'email'),
      readText(json, 'repairAddress'),
      readText(json, 'content'),
      readText(json, 'repairResult'),
      readText(json, 'repairReport'),
      readText(json, 'remark'),
      readInt(json, 'status'),
      readInt(json, 'type'),
      readText(json, 'cname'),
      readText(json, 'ddate'),
    );
  }
}

/** One step of the chain: an approver (`kinds` "1") or a notified person. */
export class SchoolOaRepairApproveList {
  constructor(
    readonly createTime: string | null,
    readonly createUser: string | null,
    readonly updateTime: string | null,
    readonly updateUser: string | null,
    readonly id: string | null,
    readonly schoolId: string | null,
    readonly formId: string | null,
    readonly process: string | null,
    readonly kinds: string | null,
    readonly deptId: string | null,
    readonly deptName: string | null,
    readonly userId: string | null,
    /** The person's user id. */
    readonly approveId: string | null,
    readonly approveName: string | null,
    /** The person's avatar address. */
    readonly approveImg: string | null,
    readonly agentId: string | null,
    /** The backend's own spelling, beside `agentId` and `agentImg`. */
    readonly adentName: string | null,
    readonly agentImg: string | null,
    /** Null until the step is decided; the timeline then shows `createTime`. */
    readonly approveDate: string | null,
    readonly approveRemark: string | null,
    readonly repairResult: string | null,
    readonly repairReport: string | null,
    readonly floor: number | null,
    readonly sort: number | null,
    /** Approvers: 0 waiting, 1 to approve, 2 approved, 3 rejected; notified: 2 read. */
    readonly status: number | null,
  ) {}

  static fromJson(json: JsonMap): SchoolOaRepairApproveList {
    return new SchoolOaRepairApproveList(
      readText(json, 'createTime'),
      readText(json, 'createUser'),
      readText(json, 'updateTime'),
      readText(json, 'updateUser'),
      readText(json, 'id'),
      readText(json, 'schoolId'),
      readText(json, 'formId'),
      readText(json, 'process'),
      readText(json, 'kinds'),
      readText(json, 'deptId'),
      readText(json, 'deptName'),
      readText(json, 'userId'),
      readText(json, 'approveId'),
      readText(json, 'approveName'),
      readText(json, 'approveImg'),
      readText(json, 'agentId'),
      readText(json, 'adentName'),
      readText(json, 'agentImg'),
      readText(json, 'approveDate'),
      readText(json, 'approveRemark'),
      readText(json, 'repairResult'),
      readText(json, 'repairReport'),
      readInt(json, 'floor'),
      readInt(json, 'sort'),
      readInt(json, 'status'),
    );
  }

  /** All 25 keys in the order read, nulls included: a resent draft carries its chain this way. */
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
      deptId: this.deptId,
      deptName: this.deptName,
      userId: this.userId,
      approveId: this.approveId,
      approveName: this.approveName,
      approveImg: this.approveImg,
      agentId: this.agentId,
      adentName: this.adentName,
      agentImg: this.agentImg,
      approveDate: this.approveDate,
      approveRemark: this.approveRemark,
      repairResult: this.repairResult,
      repairReport: this.repairReport,
      floor: this.floor,
      sort: this.sort,
      status: this.status,
    };
  }
}

/** The repair record that the form's save and submit send, every key present (absent values as null). */
export interface RepairFormBody {
  /** The draft's id; null for a new request. */
  readonly id: string | null;
  readonly workId: string | null;
  readonly dDate: string | null;
  readonly deptId: string | null;
  readonly repairKinds: string | null;
  readonly repairMer: string | null;
  readonly tel: string | null;
  readonly email: string | null;
  readonly repairAddress: string | null;
  readonly content: string | null;
  /** The chain entries {kinds, approveId, floor}, approvers first. */
  readonly schoolOaRepairApproveList: readonly JsonMap[];
  /** The attachments {attachId}. */
  readonly schoolOaRepairEnclosureList: readonly JsonMap[];
  /** The chain mode, 1 or 2. */
  readonly type: number;
}

/** The form's repair body in the backend's key order, JSON types kept. */
export function repairFormBody(body: RepairFormBody): JsonMap {
  return {
    id: body.id,
    workId: body.workId,
    dDate: body.dDate,
    deptId: body.deptId,
    repairKinds: body.repairKinds,
    repairMer: body.repairMer,
    tel: body.tel,
    email: body.email,
    repairAddress: body.repairAddress,
    content: body.content,
    schoolOaRepairApproveList: body.schoolOaRepairApproveList,
    schoolOaRepairEnclosureList: body.schoolOaRepairEnclosureList,
    type: body.type,
  };
}

export class RepairDetailModel {
  constructor(
    /** Null when the reply has none. */
    readonly schoolOaRepair: SchoolOaRepair | null,
    /** In the server's order; null when the reply has none, which is not the same as an empty chain. */
    readonly schoolOaRepairApproveList: SchoolOaRepairApproveList[] | null,
    readonly schoolOaRepairEnclosureList: Attach[] | null,
  ) {}

  /**
   * The loaded request sent on as it is, without attachments, each chain step with its 25 keys; null
   * without a record to send.
   */
  resendBody(): JsonMap | null {
    const record = this.schoolOaRepair;
    if (!record) return null;
    return {
      id: record.id,
      cname: record.cname,
      dDate: record.ddate,
      repairStatus: record.status,
      deptName: record.deptName,
      repairKinds: record.repairKinds,
      repairMer: record.repairMer,
      tel: record.tel,
      email: record.email,
      repairAddress: record.repairAddress,
      content: record.content,
      schoolOaRepairApproveList: this.schoolOaRepairApproveList?.map((step) => step.toJson()) ?? null,
      type: record.type,
    };
  }

  static fromJson(json: JsonMap): RepairDetailModel {
    return new RepairDetailModel(
      readObject(json, 'schoolOaRepair', SchoolOaRepair.fromJson),
      readList(json, 'schoolOaRepairApproveList', objects(SchoolOaRepairApproveList.fromJson)),
      readList(json, 'schoolOaRepairEnclosureList', Attach.fromItem),
    );
  }
}
