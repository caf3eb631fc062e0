// The repair detail's load and actions: the read mark of a received notice, delete, revoke, the
// approval with a repair result and report, and the resend of a draft. Every action that succeeds
// closes the page.
import { useCallback, useEffect, useState } from 'react';
import { useHiState } from '../../core/hi_state';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { useLoad } from '../../core/use_load';
import { useSubmit } from '../../core/use_submit';
import { RepairDao } from '../../http/dao/repair_dao';
import type { JsonMap } from '../../model/json_reader';
import type { RepairDetailModel, SchoolOaRepair } from '../../model/repair_detail_model';
import type { Repair } from '../../model/repair_model';
import { showWarnToast } from '../../utils/hi_toast';
import { log } from '../../utils/log';
import { showApproveDialog } from '../../widget/oa_approve_dialog';

/** The loaded record sent on as it is: no attachments, each chain step with its 25 keys. */
export function resendBody(record: SchoolOaRepair, detail: RepairDetailModel): JsonMap {
  return {
    id: record.id,
    cname: record.cname,
    dDate: record.ddate,
    repairStatus: record.status,
    deptName: record.deptName,
    repairKinds: record.repairKinds,
    repairMer: record.repairMer,
    tel: record.tel,
    email: record.email,
    repairAddress: record.repairAddress,
    content: record.content,
    schoolOaRepairApproveList: detail.schoolOaRepairApproveList?.map((step) => step.toJson()) ?? null,
    type: record.type,
  };
}

export type DetailAction = '删除' | '撤销' | '审批' | null;

/**
 * The title bar's one action, worked out again on every draw: "" (own) by the record's status, "1"
 * when the viewer's step waits for them, nothing for a received notice.
 */
export function detailAction(
  type: string | null,
  reviewStatus: number | null,
  detail: RepairDetailModel | null,
): DetailAction {
  const status = detail?.schoolOaRepair?.status;
  if (type === null || type === '') {
    if (status === 0) return '删除';
    if (status === 1 || status === 3) return '撤销';
    return null;
  }
  // An approval needs the loaded record's form number.
  if (type === '1' && reviewStatus === 1 && detail?.schoolOaRepair) return '审批';
  return null;
}

export function useRepairDetail(item: Repair | null, type: string | null) {
  useHiState('_RepairDetailPageState');
  const [detail, setDetail] = useState<RepairDetailModel | null>(null);
  const loader = useLoad('RepairDetailPage');
  const reader = useLoad('RepairDetailPage read');
  const action = useSubmit('RepairDetailPage');
  const id = item?.id ?? null;
  const isNotice = type === '2';

  const read = useCallback(
    (formId: string | null) =>
      reader.run(() => RepairDao.approve({ formId, status: 2, kinds: '2' }), { loading: '加载中...' }),
    [reader],
  );

  const loadData = useCallback(
    () =>
      loader.run(() => RepairDao.detail(id), {
        loading: '加载中...',
        onSuccess: (loaded) => {
          setDetail(loaded);
          // Every load of a received notice marks it read again.
          if (isNotice) void read(loaded.schoolOaRepair?.formId ?? null);
        },
      }),
    [loader, id, isNotice, read],
  );

  useEffect(() => {
    void loadData();
  }, [loadData]);

  const done = { onSuccess: () => HiNavigator.pop() };
  const remove = () => action.run(() => RepairDao.delete(id), done);
  const revoke = () => action.run(() => RepairDao.revoke(id), done);

  /** The dialog stays open with what was typed until the approval has gone through. */
  const approve = async () => {
    const formId = detail?.schoolOaRepair?.formId ?? null;
    const sent = await showApproveDialog({
      variant: 'repair',
      onApprove: (status, remark, result, report) =>
        RepairDao.approve({
          formId,
          kinds: 1,
          repairResult: result,
          repairReport: report,
          approveRemark: remark,
          status,
        }),
    });
    if (sent) HiNavigator.pop();
  };

  const resend = (isSave: boolean) => {
    const record = detail?.schoolOaRepair;
    if (!detail || !record) {
      showWarnToast('获取数据异常，请关闭当前页面重进');
      return Promise.resolve(undefined);
    }
    return action.run(
      async () => {
        const reply = await RepairDao.submit(resendBody(record, detail), isSave);
        log('resend reply:', reply);
        return reply;
      },
      { success: '提交成功', onSuccess: () => HiNavigator.pop() },
    );
  };

  return { detail, loadData, remove, revoke, approve, resend };
}
