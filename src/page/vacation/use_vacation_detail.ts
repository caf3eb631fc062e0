// The leave detail's load and actions: the read mark of a received notice, delete, revoke, the
// approval and the resend of a draft. Every action that succeeds closes the page.
import { useCallback } from 'react';
import { VacationDao } from '../../http/dao/vacation_dao';
import type { VacationDetailModel } from '../../model/vacation_detail_model';
import { useApproveWith } from '../../widget/oa_approve_dialog';
import { type DetailAction, oaDetailAction, useOADetail } from '../../widget/oa_detail';

/** The title bar's one action, worked out again on every draw. */
export function detailAction(
  type: number | null,
  isApply: boolean,
  detail: VacationDetailModel | null,
): DetailAction {
  // An approval needs the loaded record's form number.
  return oaDetailAction(type === 1, detail?.status, type === 2 && isApply && detail !== null);
}

const readNotice = (loaded: VacationDetailModel) => VacationDao.read(loaded.formId);

export function useVacationDetail(id: string | null, type: number | null, reviewStatus: number | null) {
  const load = useCallback(() => VacationDao.detail(id), [id]);
  const page = useOADetail('VacationDetailPage', load, type === 3 ? readNotice : null);
  const { detail } = page;
  const approveWith = useApproveWith();
  const isApply = reviewStatus === 1;

  const remove = () => page.closeAfter(() => VacationDao.delete(detail?.formId ?? null));

  // The record's own id, which the backend takes under formId.
  const revoke = () => page.closeAfter(() => VacationDao.revoke(id));

  const approve = () => {
    const formId = detail?.formId ?? null;
    return approveWith('leave', (status, remark) =>
      VacationDao.approve({ formId, approveRemark: remark, status }),
    );
  };

  // Offered for a loaded draft only.
  const resend =
    detail?.status === 0
      ? (isSave: boolean) => page.resendWith(() => VacationDao.submit(detail.resendBody(), isSave))
      : null;

  return { detail, isApply, loadData: page.loadData, remove, revoke, approve, resend };
}
