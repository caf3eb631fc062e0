// One leave request with its approval timeline: the applicant's own (delete, revoke, resend of a
// draft), one waiting for the viewer's approval, or one the viewer was notified of (marked read).
import type { ReactElement, ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { cssVar } from '../../ele_theme/colors';
import { isNotEmpty } from '../../hi_base/string_util';
import type { ApproveInfoList, VacationDetailModel } from '../../model/vacation_detail_model';
import { buildOAStatus, buildRemark } from '../../utils/common';
import { dateYearMothAndDay, removeMillis } from '../../utils/format_util';
import { realText } from '../../utils/text_form';
import { OADetailFrame, OAStep } from '../../widget/oa_detail';
import { OAHead } from '../../widget/oa_head';
import { OATwoText } from '../../widget/oa_two_text';
import { detailAction, useVacationDetail } from './use_vacation_detail';
import './vacation.css';

function Section({ title }: { title: string }): ReactElement {
  return <div className="vacation-detail__section">{title}</div>;
}

/**
 * The spacer is drawn for each step, but the remark only when it has text, so a step not yet
 * commented on shows no empty remark block. The index is the position in the list that Top maps
 * over, not a field of the step.
 */
function Step({ step, index }: { step: ApproveInfoList; index: number }): ReactElement {
  return (
    <OAStep
      index={index}
      kinds={step.kinds}
      where={step.orgName}
      name={step.approveName}
      when={step.approveDate}
      status={step.status}
    >
      <div style={{ height: 10 }} />
      {isNotEmpty(step.approveRemark) ? buildRemark(step.approveRemark) : null}
    </OAStep>
  );
}

/**
 * Draws a loaded request only; the page below mounts it once detail is there, so it needs no
 * loading state. Absent values turn into blanks here: null hours become an empty text and never
 * reach realText, a null reason or remark leaves its box empty under the heading, and a null
 * approveInfoList gives a timeline without steps.
 */
function Top({ detail }: { detail: VacationDetailModel }): ReactElement {
  // One call yields both colour and label, so the two can't drift apart for a status.
  const [statusColor, statusLabel] = buildOAStatus(detail.status);
  const grey = cssVar('grey');
  const black = cssVar('black');
  return (
    <div className="oa-detail__top">
      <OAHead
        labels={['表单编号:', '申请日期:', '申请人:', '状态:']}
        formId={detail.formId}
        date={dateYearMothAndDay(removeMillis(detail.ddate))}
        who={detail.applyName}
        status={statusLabel}
        color={grey}
        statusColor={statusColor}
      />
      <div className="vacation-detail__line" />
      <OATwoText
        label1="申请种类:"
        value1={detail.applyKinds}
        label2="请假类型:"
        value2={detail.kinds}
        valueColor1={black}
        valueColor2={black}
        narrow={false}
      />
      <OATwoText
        label1="请假人:"
        value1={detail.leaveName}
        label2="请假时间:"
        value2={detail.hours === null ? '' : realText(detail.hours)}
        valueColor1={black}
        valueColor2={black}
        narrow={false}
      />
      <Section title="请假事由" />
      <div className="vacation-detail__text oa-detail__grey">{detail.reason ?? ''}</div>
      <Section title="备注" />
      <div className="vacation-detail__text">{detail.remark ?? ''}</div>
      <div className="vacation-detail__line" />
      <Section title="批阅信息" />
      <div style={{ height: 10 }} />
      <div className="vacation-detail__steps" data-testid="approve-steps">
        {(detail.approveInfoList ?? []).map((step, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the steps keep the server's order; their ids may be absent
          <Step key={i} step={step} index={i} />
        ))}
      </div>
    </div>
  );
}

/**
 * Holds no state of its own: useVacationDetail gets the three route arguments, each of which may
 * be null, and returns the detail with the handlers that the frame wires up. detailAction chooses
 * the title action from type, isApply and the detail, while onAction supplies a handler under each
 * label, so a label renamed on one side must be renamed on the other. Until detail is set the
 * frame stands without a body, and onRefresh runs the hook's own loadData.
 */
export default function VacationDetailPage({
  id,
  type,
  reviewStatus,
}: PageProps & { id: string | null; type: number | null; reviewStatus: number | null }): ReactNode {
  const page = useVacationDetail(id, type, reviewStatus);
  const { detail } = page;
  return (
    <OADetailFrame
      title="请假审批详情"
      action={detailAction(type, page.isApply, detail)}
      onAction={{ 删除: page.remove, 撤销: page.revoke, 审批: page.approve }}
      className="vacation-detail"
      onRefresh={page.loadData}
      resend={page.resend}
      footerClassName="vacation-form__footer"
    >
      {detail && <Top detail={detail} />}
    </OADetailFrame>
  );
}
