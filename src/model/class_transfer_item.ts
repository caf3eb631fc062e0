// One entry of a class-swap plan as the editor builds it and the swap card shows it: one swap line as
// seen by one person, who confirms it or is told of it.
import type { ChangeInfo } from './class_transfer_detail_model';
import type { JsonMap } from './json_reader';

/** What the swap card shows its status from: 0 made in the editor, 1 waiting, 2 by the entry's status. */
export type ItemType = 0 | 1 | 2;

export interface ClassTransferItem {
  /** The person's user id. */
  readonly approveId: string | null;
  readonly clazz: string | null;
  /** The grade name followed by the class. */
  readonly clazzName: string | null;
  readonly course: string | null;
  readonly courseName: string | null;
  readonly approveName: string | null;
  /** When the person confirmed or read the line; shown, never sent. */
  readonly approveDate: string | null;
  readonly newDate: string | null;
  /** A period code. */
  readonly newNo: string | null;
  /** The period's label; shown, never sent. */
  readonly newNoName: string | null;
  readonly oldDate: string | null;
  readonly oldNo: string | null;
  readonly oldNoName: string | null;
  /** The person's staff id. */
  readonly tealId: string | null;
  /** The line's teacher as the card names it; never sent. */
  readonly tealName: string | null;
  /** "1" the person confirms, "2" the person is told. */
  readonly kinds: string | null;
  /** -1 for an entry made in the editor, else as loaded. */
  readonly status: number | null;
  readonly approveRemark: string | null;
  readonly type: ItemType;
}

/** The 14 keys the backend takes, in its order; null fields are written as null. */
export function itemJson(item: ClassTransferItem): JsonMap {
  return {
    approveId: item.approveId,
    clazz: item.clazz,
    clazzName: item.clazzName,
    course: item.course,
    courseName: item.courseName,
    newDate: item.newDate,
    kinds: item.kinds,
    newNo: item.newNo,
    oldDate: item.oldDate,
    status: item.status,
    approveName: item.approveName,
    approveRemark: item.approveRemark,
    oldNo: item.oldNo,
    tealId: item.tealId,
  };
}

/** A loaded line as an entry: its period codes stand as their labels. */
export function itemOfChange(change: ChangeInfo, type: ItemType): ClassTransferItem {
  return {
    approveId: change.approveId,
    clazz: change.clazz,
    clazzName: change.clazzName,
    course: change.course,
    courseName: change.courseName,
    approveName: change.approveName,
    approveDate: change.approveDate,
    newDate: change.newDate,
    newNo: change.newNo,
    newNoName: change.newNo,
    oldDate: change.oldDate,
    oldNo: change.oldNo,
    oldNoName: change.oldNo,
    tealId: change.tealId,
    tealName: change.tealName,
    kinds: change.kinds,
    status: change.status,
    approveRemark: change.approveRemark,
    type,
  };
}
