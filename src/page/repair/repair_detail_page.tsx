// One repair request with its approval timeline: the reporter's own (delete, revoke, resend of a
// draft), one waiting for the viewer's approval with a repair result and report, or one the viewer was
// notified of (marked read).
import type { ReactElement, ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { cssVar } from '../../ele_theme/colors';
import { isNotEmpty } from '../../hi_base/string_util';
import type { Attach } from '../../model/attach';
import type { SchoolOaRepair, SchoolOaRepairApproveList } from '../../model/repair_detail_model';
import type { Repair } from '../../model/repair_model';
import { buildOAStatus, buildRemark } from '../../utils/common';
import { dateYearMothAndDay, removeMillis } from '../../utils/format_util';
import { OAAttachDetail } from '../../widget/oa_attach_detail';
import { OADetailFrame, OADetailSection, OAStep } from '../../widget/oa_detail';
import { OAHead } from '../../widget/oa_head';
import { OAOneText } from '../../widget/oa_one_text';
import { OATwoText } from '../../widget/oa_two_text';
import { detailAction, useRepairDetail } from './use_repair_detail';
import './repair.css';

/**
 * Draws one timeline entry. The date falls back only when `approveDate` is null or undefined; an
 * empty text would be kept as it is. Remark, result and report each take up room only when they
 * have text, so an undecided step shrinks to its head. A step with no approval date and a creation
 * time of "2025-03-10 15:20:03.000" shows "2025-03-10 15:20:03".
 */
function Step({ step, index }: { step: SchoolOaRepairApproveList; index: number }): ReactElement {
  return (
    <OAStep
      index={index}
      kinds={step.kinds}
      where={step.deptName}
      name={step.approveName}
      // An undecided step shows when it was created.
      when={step.approveDate ?? step.createTime}
      status={step.status}
    >
      {isNotEmpty(step.approveRemark) && (
        <>
          <div style={{ height: 6 }} />
          {buildRemark(step.approveRemark)}
        </>
      )}
      {isNotEmpty(step.repairResult) && (
        <div className="repair-detail__outcome">维修结果: {step.repairResult}</div>
      )}
      {isNotEmpty(step.repairReport) && (
        <div className="repair-detail__outcome">维修报告: {step.repairReport}</div>
      )}
    </OAStep>
  );
}

/**
 * Lays out a loaded record from top to bottom: head, contact fields, fault, outcome, attachments,
 * timeline. The headings 故障描述 and 批阅信息 stand even with nothing below them, while result, report
 * and attachments lose their heading along with their content.
 */
function Body({
  record,
  steps,
  attachs,
}: {
  record: SchoolOaRepair;
  /**
   * Null gives an empty timeline under its heading.
   */
  steps: readonly SchoolOaRepairApproveList[] | null;
  /**
   * Null and an empty list are treated alike: the whole block is left out.
   */
  attachs: readonly Attach[] | null;
}): ReactElement {
  // The pair comes colour first, then label. For status 1 the label is 审批中.
  const [statusColor, statusLabel] = buildOAStatus(record.status);
  const grey = cssVar('grey');
  const black = cssVar('black');
  return (
    <div className="oa-detail__top">
      <OAHead
        labels={['表单编号:', '报修日期:', '报修人:', '报修状态:']}
        formId={record.formId}
        date={dateYearMothAndDay(removeMillis(record.ddate))}
        who={record.cname}
        status={statusLabel}
        color={grey}
        statusColor={statusColor}
      />
      <OAOneText label="报修部门:" value={record.deptName} labelColor={grey} valueColor={black} height={34} />
      <div className="oa-detail__line" />
      <OATwoText
        label1="报修种类:"
        value1={record.repairKinds}
        label2="报修物品:"
        value2={record.repairMer}
        valueColor1={black}
        valueColor2={black}
        narrow={false}
      />
      <OAOneText label="联系方式:" value={record.tel} labelColor={grey} valueColor={black} height={34} />
      <OAOneText label="E-MAIL:" value={record.email} labelColor={grey} valueColor={black} height={34} />
      <OAOneText
        label="报修地址:"
        value={record.repairAddress}
        labelColor={grey}
        valueColor={black}
        height={34}
      />
      <OADetailSection title="故障描述" />
      <div className="oa-detail__text">{record.content ?? ''}</div>
      {isNotEmpty(record.repairResult) && (
        <>
          <OADetailSection title="维修结果" />
          <div className="oa-detail__text oa-detail__text--black">{record.repairResult}</div>
        </>
      )}
      {isNotEmpty(record.repairReport) && (
        <>
          <OADetailSection title="维修报告" />
          <div className="oa-detail__text oa-detail__text--black">{record.repairReport}</div>
        </>
      )}
      {attachs && attachs.length > 0 && (
        <div data-testid="repair-attachments">
          <OADetailSection title="附件" />
          <div className="oa-detail__line" />
          <OAAttachDetail attachs={attachs} />
        </div>
      )}
      <div className="oa-detail__line" />
      <OADetailSection title="批阅信息" />
      <div style={{ height: 10 }} />
      <div className="repair-detail__steps" data-testid="approve-steps">
        {(steps ?? []).map((step, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the steps keep the server's order; their ids may be absent
          <Step key={i} step={step} index={i} />
        ))}
      </div>
    </div>
  );
}

/**
 * `type` is the kind of the list the row was opened from, and it steers both the hook's loading
 * and the choice of action. `reviewStatus` is the viewer's own state as that list had it; it is
 * handed in and not read from the loaded record, so a refresh does not change it.
 */
export default function RepairDetailPage({
  item,
  type,
  reviewStatus,
}: PageProps & { item: Repair | null; type: string | null; reviewStatus: number | null }): ReactNode {
  // Loading, its errors and the server calls behind the buttons live in the hook; this component
  // only ties its results and handlers to the frame.
  const page = useRepairDetail(item, type);
  const { detail } = page;
  // Null until a load has succeeded, and also when the model carries no request. The frame then
  // stands without a body, and with no model at all `detailAction` offers no button.
  const record = detail?.schoolOaRepair ?? null;
  // The text from `detailAction` is both the button's caption and the key into `onAction`: an own
  // draft with status 0 gives 删除, which runs `page.remove`. A label changed in one place must be
  // changed in the other, or the tap finds no handler.
  return (
    <OADetailFrame
      title="报修审批详情"
      action={detailAction(type, reviewStatus, detail)}
      onAction={{ 删除: page.remove, 撤销: page.revoke, 审批: page.approve }}
      className="repair-detail"
      onRefresh={page.loadData}
      resend={page.resend}
      footerClassName="repair-detail__footer"
    >
      {record && (
        <Body
          record={record}
          steps={detail?.schoolOaRepairApproveList ?? null}
          attachs={detail?.schoolOaRepairEnclosureList ?? null}
        />
      )}
    </OADetailFrame>
  );
}
