// One page of a leave list and its rows, as the three lists of the leave hub read them.
import { type JsonMap, kind, readInt, readText } from './json_reader';
import { PagedModel, readPage, readRainbow } from './paged_model';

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

/** Rows null when the reply has none, which the lists show as an empty page. */
export class VacationModel1 extends PagedModel<Vacation> {
  constructor(
    pageNo: number | null,
    pageSize: number | null,
    totalPage: number | null,
    totalRows: number | null,
    rows: Vacation[] | null,
    /** Sent with every page and read by no screen; a page without it is a broken reply. */
    readonly rainbow: number[],
  ) {
    super(pageNo, pageSize, totalPage, totalRows, rows);
  }

  static fromJson(json: JsonMap): VacationModel1 {
    return new VacationModel1(
      ...readPage(json, Vacation.fromJson),
      readRainbow(json, `rainbow: expected a list, got ${kind(json.rainbow)}`),
    );
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), rainbow: this.rainbow };
  }
}
