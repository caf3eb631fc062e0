// The leave detail's load and actions: the read mark of a received notice, delete, revoke, the
// approval and the resend of a draft. Every action that succeeds closes the page.
import { useCallback, useEffect, useState } from 'react';
import { useHiState } from '../../core/hi_state';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { useLoad } from '../../core/use_load';
import { useSubmit } from '../../core/use_submit';
import { VacationDao } from '../../http/dao/vacation_dao';
import type { JsonMap } from '../../model/json_reader';
import type { VacationDetailModel } from '../../model/vacation_detail_model';
import { log } from '../../utils/log';
import { showApproveDialog } from '../../widget/oa_approve_dialog';

/** 1 own application, 2 to approve, 3 received notice. */
export type DetailType = 1 | 2 | 3;

/** The draft resent as it was loaded: `hours` stays a number and each chain step keeps its 13 keys. */
export function resendBody(detail: VacationDetailModel): JsonMap {
  return {
    formId: detail.formId,
    dateEnd: detail.dateEnd,
    dateStart: detail.dateStart,
    hours: detail.hours,
    kinds: detail.kinds,
    applyId: detail.applyId,
    leaveId: detail.leaveId,
    reason: detail.reason,
    remark: detail.remark,
    status: detail.status,
    applyKinds: detail.applyKinds,
    approveInfoList: detail.approveInfoList?.map((step) => step.toJson()) ?? null,
  };
}

export type DetailAction = '删除' | '撤销' | '审批' | null;

/** The title bar's one action, worked out again on every draw. */
export function detailAction(
  type: number | null,
  isApply: boolean,
  detail: VacationDetailModel | null,
): DetailAction {
  if (type === 1 && detail?.status === 0) return '删除';
  if (type === 1 && (detail?.status === 1 || detail?.status === 3)) return '撤销';
  // An approval needs the loaded record's form number.
  if (type === 2 && isApply && detail !== null) return '审批';
  return null;
}

export function useVacationDetail(id: string | null, type: number | null, reviewStatus: number | null) {
  useHiState('_VacationDetailPageState');
  const [detail, setDetail] = useState<VacationDetailModel | null>(null);
  const loader = useLoad('VacationDetailPage');
  const reader = useLoad('VacationDetailPage read');
  const action = useSubmit('VacationDetailPage');
  const isApply = reviewStatus === 1;

  const read = useCallback(
    (formId: string | null) => reader.run(() => VacationDao.read(formId), { loading: '加载中...' }),
    [reader],
  );

  const loadData = useCallback(
    () =>
      loader.run(() => VacationDao.detail(id), {
        loading: '加载中...',
        onSuccess: (loaded) => {
          setDetail(loaded);
          // Every load of a received notice marks it read again.
          if (type === 3) void read(loaded.formId);
        },
      }),
    [loader, id, type, read],
  );

  useEffect(() => {
    void loadData();
  }, [loadData]);

  const remove = () =>
    action.run(() => VacationDao.delete(detail?.formId ?? null), { onSuccess: () => HiNavigator.pop() });

  // The record's own id, which the backend takes under formId.
  const revoke = () => action.run(() => VacationDao.revoke(id), { onSuccess: () => HiNavigator.pop() });

  /** The dialog stays open with the typed remark until the approval has gone through. */
  const approve = async () => {
    const formId = detail?.formId ?? null;
    const sent = await showApproveDialog({
      variant: 'leave',
      onApprove: (status, remark) => VacationDao.approve({ formId, approveRemark: remark, status }),
    });
    if (sent) HiNavigator.pop();
  };

  const resend = (isSave: boolean) => {
    if (!detail) return Promise.resolve(undefined);
    return action.run(
      async () => {
        const reply = await VacationDao.submit(resendBody(detail), isSave);
        log('resend reply:', reply);
        return reply;
      },
      { success: '提交成功', onSuccess: () => HiNavigator.pop() },
    );
  };

  return { detail, isApply, loadData, remove, revoke, approve, resend };
}
