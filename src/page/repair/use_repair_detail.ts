// The repair detail's load and actions: the read mark of a received notice, delete, revoke, the
// approval with a repair result and report, and the resend of a draft. Every action that succeeds
// closes the page.
import { useCallback } from 'react';
import { RepairDao } from '../../http/dao/repair_dao';
import type { RepairDetailModel } from '../../model/repair_detail_model';
import type { Repair } from '../../model/repair_model';
import { useApproveWith } from '../../widget/oa_approve_dialog';
import { type DetailAction, oaDetailAction, useOADetail } from '../../widget/oa_detail';

/**
 * The title bar's one action, worked out again on every draw: "" (own) by the record's status, "1"
 * when the viewer's step waits for them, nothing for a received notice.
 */
export function detailAction(
  type: string | null,
  reviewStatus: number | null,
  detail: RepairDetailModel | null,
): DetailAction {
  const record = detail?.schoolOaRepair;
  // An approval needs the loaded record's form number.
  return oaDetailAction(
    type === null || type === '',
    record?.status,
    type === '1' && reviewStatus === 1 && Boolean(record),
  );
}

const readNotice = (loaded: RepairDetailModel) =>
  RepairDao.approve({ formId: loaded.schoolOaRepair?.formId ?? null, status: 2, kinds: '2' });

export function useRepairDetail(item: Repair | null, type: string | null) {
  const id = item?.id ?? null;
  const load = useCallback(() => RepairDao.detail(id), [id]);
  const page = useOADetail('RepairDetailPage', load, type === '2' ? readNotice : null);
  const { detail } = page;
  const approveWith = useApproveWith();

  const remove = () => page.closeAfter(() => RepairDao.delete(id));
  const revoke = () => page.closeAfter(() => RepairDao.revoke(id));

  const approve = () => {
    const formId = detail?.schoolOaRepair?.formId ?? null;
    return approveWith('repair', (status, remark, result, report) =>
      RepairDao.approve({
        formId,
        kinds: 1,
        repairResult: result,
        repairReport: report,
        approveRemark: remark,
        status,
      }),
    );
  };

  // Offered for a loaded draft only, and never on a received notice.
  const body = detail?.schoolOaRepair?.status === 0 && type !== '2' ? detail.resendBody() : null;
  const resend = body ? (isSave: boolean) => page.resendWith(() => RepairDao.submit(body, isSave)) : null;

  return { detail, loadData: page.loadData, remove, revoke, approve, resend };
}
