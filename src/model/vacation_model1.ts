// One page of a leave list and its rows, as the three lists of the leave hub read them.
import {
  asArray,
  asObject,
  type JsonMap,
  kind,
  ParseError,
  readInt,
  readList,
  readText,
} from './json_reader';

export class Vacation {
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
    /** Text in the lists (a number on the detail). */
    readonly hours: string | null,
    readonly reason: string | null,
    readonly remark: string | null,
    /** 0 draft, 1 in approval, 2 filed, 3 rejected. */
    readonly status: number | null,
    /** The viewer's own step: an approver's step status, or 2 for a read notice. */
    readonly reviewStatus: number | null,
    /** The application date-time, with the ".000" fraction. */
    readonly ddate: string | null,
  ) {}

  static fromJson(json: JsonMap): Vacation {
    return new Vacation(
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
      readText(json, 'hours'),
      readText(json, 'reason'),
      readText(json, 'remark'),
      readInt(json, 'status'),
      readInt(json, 'reviewStatus'),
      readText(json, 'ddate'),
    );
  }

  toJson(): JsonMap {
    return {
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
      reviewStatus: this.reviewStatus,
      ddate: this.ddate,
    };
  }
}

function integer(value: unknown, what: string): number {
  if (Number.isInteger(value)) return value as number;
  throw new ParseError(`${what}: expected an integer, got ${kind(value)}`);
}

export class VacationModel1 {
  constructor(
    readonly pageNo: number | null,
    readonly pageSize: number | null,
    readonly totalPage: number | null,
    readonly totalRows: number | null,
    /** Null when the reply has no rows, which the lists show as an empty page. */
    readonly rows: Vacation[] | null,
    /** Sent with every page and read by no screen; a page without it is a broken reply. */
    readonly rainbow: number[],
  ) {}

  static fromJson(json: JsonMap): VacationModel1 {
    return new VacationModel1(
      readInt(json, 'pageNo'),
      readInt(json, 'pageSize'),
      readInt(json, 'totalPage'),
      readInt(json, 'totalRows'),
      readList(json, 'rows', (item, what) => Vacation.fromJson(asObject(item, what))),
      asArray(json.rainbow, 'rainbow').map((item, i) => integer(item, `rainbow[${i}]`)),
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      pageNo: this.pageNo,
      pageSize: this.pageSize,
      totalPage: this.totalPage,
      totalRows: this.totalRows,
    };
    if (this.rows) json.rows = this.rows.map((row) => row.toJson());
    json.rainbow = this.rainbow;
    return json;
  }
}
