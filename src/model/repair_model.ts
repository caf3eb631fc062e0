// One page of a repair list and its rows, as the three lists of the repair hub read them.
import { type JsonMap, readInt, readText } from './json_reader';
import { readRows } from './paged_model';

/** A row of the repair lists; the detail page takes it whole as its `item`. */
export class Repair {
  constructor(
    readonly id: string | null,
    readonly formId: string | null,
    /** The item to be repaired. */
    readonly repairMer: string | null,
    /** 0 draft, 1 in approval, 2 filed, 3 rejected. */
    readonly status: number | null,
    /** The viewer's own step: an approver's step status, or 2 for a read notice. */
    readonly reviewStatus: number | null,
    /** The applicant's name. */
    readonly cname: string | null,
    /** The repair date-time, with the ".000" fraction. */
    readonly ddate: string | null,
  ) {}

  static fromJson(json: JsonMap): Repair {
    return new Repair(
      readText(json, 'id'),
      readText(json, 'formId'),
      readText(json, 'repairMer'),
      readInt(json, 'status'),
      readInt(json, 'reviewStatus'),
      readText(json, 'cname'),
      readText(json, 'ddate'),
    );
  }

  /** The keys as read, so a row handed to the host as JSON reads back the same. */
  toJson(): JsonMap {
    return {
      id: this.id,
      formId: this.formId,
      repairMer: this.repairMer,
      status: this.status,
      reviewStatus: this.reviewStatus,
      cname: this.cname,
      ddate: this.ddate,
    };
  }

  toString(): string {
    return String(this.cname);
  }
}

export class RepairModel {
  constructor(
    /** Read by no screen. */
    readonly totalRows: number | null,
    /** Null when the reply has no rows, which the lists show as an empty page. */
    readonly rows: Repair[] | null,
  ) {}

  static fromJson(json: JsonMap): RepairModel {
    return new RepairModel(readInt(json, 'totalRows'), readRows(json, Repair.fromJson));
  }
}
