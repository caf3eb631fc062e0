// The class-swap detail: the viewer's part the plan is asked with, the state of each line, the title
// bar's one action, and the load and actions. A notice is marked read after every load; delete, revoke
// and a confirmation that go through close the page.
import { useCallback } from 'react';
import { ClassTransferDao, confirmBody, readBody } from '../../http/dao/class_transfer_dao';
import type { ChangeInfo, ClassTransferDetailModel } from '../../model/class_transfer_detail_model';
import { type ClassTransferItem, itemOfChange } from '../../model/class_transfer_item';
import { useApproveWith } from '../../widget/oa_approve_dialog';
import { oaDetailAction, useOADetail } from '../../widget/oa_detail';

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
  return oaDetailAction(
    type === 1,
    detail?.status,
    isApprove(type) && detail?.approveInfo?.status === 1,
    '确认',
  );
}

const readNotice = (loaded: ClassTransferDetailModel) => ClassTransferDao.approve(readBody(loaded.formId));

export function useClassTransferDetail(id: string | null, type: DetailType) {
  const load = useCallback(() => ClassTransferDao.detail(id, detailKinds(type)), [id, type]);
  const page = useOADetail('ClassTransferDetailPage', load, isNotice(type) ? readNotice : null);
  const { detail } = page;
  const approveWith = useApproveWith();

  // The plan goes by its id for both, as the editor deletes it.
  const remove = () => page.closeAfter(() => ClassTransferDao.delete(detail?.id ?? null));
  const revoke = () => page.closeAfter(() => ClassTransferDao.revoke(detail?.id ?? null));
  const confirm = () =>
    approveWith('classSwap', (status, remark) =>
      ClassTransferDao.approve(confirmBody(detail?.formId ?? null, remark, status)),
    );

  return { detail, loadData: page.loadData, remove, revoke, confirm };
}
