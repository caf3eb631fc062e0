// The five paged lists of the class-swap hub: one page model, and the row of each list by its number
// (1 the own plans, 2 the lines to confirm, 3 the received notices, 4 the own lines, 5 the class's lines).
import { asInt, asList, flatRecord, type JsonMap, type RecordFrom } from './json_reader';
import { readPage } from './paged_model';

/** The 15 keys of a swap line in lists 4 and 5. */
const LINE = {
  formId: 'text',
  dDate: 'text',
  reason: 'text',
  remark: 'text',
  tealId: 'text',
  tealName: 'text',
  clazz: 'text',
  clazzName: 'text',
  course: 'text',
  courseName: 'text',
  oldDate: 'text',
  oldNo: 'text',
  newDate: 'text',
  newNo: 'text',
  ddate: 'text',
} as const;

/** Each list's row: its keys in order, texts but the integers named. */
export const CLASS_TRANSFER_ROWS = {
  /** A plan (`ClassTransfer`), also the rows of the stand-alone plan list. */
  1: flatRecord({
    id: 'text',
    formId: 'text',
    orgName: 'text',
    createTime: 'text',
    reason: 'text',
    status: 'int',
    remark: 'text',
    cname: 'text',
  }),
  /** A line to confirm (`ClassTransfer2`): `id` the line's own, `cid` its plan's; `status` the line's. */
  2: flatRecord({
    id: 'text',
    cid: 'text',
    clazzName: 'text',
    courseName: 'text',
    formId: 'text',
    dDate: 'text',
    reason: 'text',
    status: 'int',
    ddate: 'text',
  }),
  /** A received notice (`ClassTransfer3`): `status` the plan's, `reviewStatus` 2 once read. */
  3: flatRecord({
    id: 'text',
    formId: 'text',
    orgName: 'text',
    dDate: 'text',
    reason: 'text',
    status: 'int',
    reviewStatus: 'int',
    cname: 'text',
    ddate: 'text',
  }),
  /** One of the user's own lines (`ClassTransfer4`). */
  4: flatRecord(LINE),
  /** A line of the user's class (`ClassTransfer5`). */
  5: flatRecord(LINE),
};

export type ClassTransferList = keyof typeof CLASS_TRANSFER_ROWS;
export type ClassTransferRow<L extends ClassTransferList> = RecordFrom<(typeof CLASS_TRANSFER_ROWS)[L]>;
export type ClassTransfer = ClassTransferRow<1>;
export type ClassTransfer2 = ClassTransferRow<2>;
export type ClassTransfer3 = ClassTransferRow<3>;
export type ClassTransfer4 = ClassTransferRow<4>;
export type ClassTransfer5 = ClassTransferRow<5>;

interface RowReader<L extends ClassTransferList> {
  fromJson(json: JsonMap): ClassTransferRow<L>;
  toJson(row: ClassTransferRow<L>): JsonMap;
}

const rowOf = <L extends ClassTransferList>(list: L) => CLASS_TRANSFER_ROWS[list] as unknown as RowReader<L>;

/** One page of list `list`; `rows` null when the reply has none, `rainbow` read by no screen. */
export class ClassTransferModel<L extends ClassTransferList> {
  constructor(
    readonly list: L,
    readonly pageNo: number | null,
    readonly pageSize: number | null,
    readonly totalPage: number | null,
    readonly totalRows: number | null,
    readonly rows: ClassTransferRow<L>[] | null,
    readonly rainbow: number[] | null,
  ) {}

  static fromJson<L extends ClassTransferList>(list: L, json: JsonMap): ClassTransferModel<L> {
    return new ClassTransferModel(
      list,
      ...readPage(json, rowOf(list).fromJson),
      asList(json.rainbow, 'rainbow', asInt),
    );
  }

  toJson(): JsonMap {
    const row = rowOf(this.list);
    return {
      pageNo: this.pageNo,
      pageSize: this.pageSize,
      totalPage: this.totalPage,
      totalRows: this.totalRows,
      ...(this.rows ? { rows: this.rows.map((r) => row.toJson(r)) } : {}),
      rainbow: this.rainbow,
    };
  }
}
