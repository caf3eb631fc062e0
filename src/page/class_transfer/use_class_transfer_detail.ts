// The class-swap detail's rules: the viewer's part the detail is asked with, the state of each line and
// the title bar's one action.
import type { ChangeInfo, ClassTransferDetailModel } from '../../model/class_transfer_detail_model';
import { type ClassTransferItem, itemOfChange } from '../../model/class_transfer_item';

/** 1 the sender's own plan, 2 a confirmation asked of the viewer, 3 a notice; null read-only. */
export type DetailType = number | null;

export const isApprove = (type: DetailType) => type === 2;
export const isNotice = (type: DetailType) => type === 3;

/** The `kinds` the detail is asked with: 2 for a notice, else 1 (no type too). */
export const detailKinds = (type: DetailType): 1 | 2 => (isNotice(type) ? 2 : 1);

/** A line as its card shows it: by its own status from 1 on, else waiting (no status too). */
export function detailItem(change: ChangeInfo): ClassTransferItem {
  return itemOfChange(change, change.status !== null && change.status >= 1 ? 2 : 1);
}

export type TransferAction = '删除' | '撤销' | '确认' | null;

/** The title bar's action, worked out again on every draw from the view and the loaded record. */
export function transferAction(type: DetailType, detail: ClassTransferDetailModel | null): TransferAction {
  if (type === 1) {
    if (detail?.status === 0) return '删除';
    if (detail?.status === 1 || detail?.status === 3) return '撤销';
    return null;
  }
  if (isApprove(type) && detail?.approveInfo?.status === 1) return '确认';
  return null;
}
