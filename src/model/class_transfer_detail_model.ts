// One class-swap plan as the backend returns it: its header and its swap lines, each line with the one
// person who confirms it or is told of it. The editor loads a draft from it; the detail page shows it.
import {
  flatRecord,
  type JsonMap,
  objects,
  type RecordFrom,
  readInt,
  readList,
  readObject,
  readText,
} from './json_reader';

/** A swap line with its person, 19 keys in the backend's order. */
export const CHANGE_INFO = flatRecord({
  /** The teacher whose lesson moves. */
  tealId: 'text',
  tealName: 'text',
  clazz: 'text',
  clazzName: 'text',
  course: 'text',
  courseName: 'text',
  oldDate: 'text',
  /** The period code before the swap. */
  oldNo: 'text',
  newDate: 'text',
  newNo: 'text',
  /** "1" the person confirms the line, "2" the person is told. */
  kinds: 'text',
  deptId: 'text',
  deptName: 'text',
  /** The person's user id. */
  approveId: 'text',
  approveName: 'text',
  /** When the person confirmed or read the line. */
  approveDate: 'text',
  approveRemark: 'text',
  /** Below 1 waiting, 1 pending, 2 confirmed or read, 3 refused. */
  status: 'int',
  avatarImg: 'text',
});

export type ChangeInfo = RecordFrom<typeof CHANGE_INFO>;

export class ClassTransferDetailModel {
  constructor(
    /** The editor deletes and the detail page revokes and deletes by it. */
    readonly id: string | null = null,
    /** The form number, which the confirmation and the read mark send. */
    readonly formId: string | null = null,
    /** The plan date the editor loads and sends back; not `ddate`. */
    readonly dDate: string | null = null,
    readonly reason: string | null = null,
    /** 0 unsent, 1 in confirmation, 2 filed, 3 refused. */
    readonly status: number | null = null,
    readonly remark: string | null = null,
    /** The viewer's own line beside the list; its status 1 offers the confirmation. */
    readonly approveInfo: ChangeInfo | null = null,
    /** Every line in the server's order; null when the reply has none. */
    readonly detailChangeApproveInfoList: ChangeInfo[] | null = null,
    /** The creation date-time the detail page shows. */
    readonly ddate: string | null = null,
  ) {}

  static fromJson(json: JsonMap): ClassTransferDetailModel {
    return new ClassTransferDetailModel(
      readText(json, 'id'),
      readText(json, 'formId'),
      readText(json, 'dDate'),
      readText(json, 'reason'),
      readInt(json, 'status'),
      readText(json, 'remark'),
      readObject(json, 'approveInfo', CHANGE_INFO.fromJson),
      readList(json, 'detailChangeApproveInfoList', objects(CHANGE_INFO.fromJson)),
      readText(json, 'ddate'),
    );
  }

  toJson(): JsonMap {
    const list = this.detailChangeApproveInfoList;
    return {
      id: this.id,
      formId: this.formId,
      dDate: this.dDate,
      reason: this.reason,
      status: this.status,
      remark: this.remark,
      ...(this.approveInfo ? { approveInfo: CHANGE_INFO.toJson(this.approveInfo) } : {}),
      ...(list ? { detailChangeApproveInfoList: list.map(CHANGE_INFO.toJson) } : {}),
      ddate: this.ddate,
    };
  }
}
