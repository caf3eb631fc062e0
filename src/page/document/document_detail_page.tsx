// One document with its approval chain as a timeline: the starter's own (delete, revoke, resend of a
// draft), one waiting for the viewer's approval on the translucent sheet, or one the viewer was
// notified of (marked read).
import type { ReactElement, ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { cssVar } from '../../ele_theme/colors';
import { isNotEmpty } from '../../hi_base/string_util';
import type { DocumentApproveInfoList, DocumentDetailModel } from '../../model/document_detail_model';
import { buildOAStatus, buildRemark } from '../../utils/common';
import { dateYearMothAndDay, removeMillis } from '../../utils/format_util';
import { OAAttachDetail } from '../../widget/oa_attach_detail';
import { OADetailFrame, OADetailSection, OADetailText, OAStep } from '../../widget/oa_detail';
import { OAOneText } from '../../widget/oa_one_text';
import { OATwoText } from '../../widget/oa_two_text';
import { documentAction, useDocumentDetail } from './use_document_detail';
import './document.css';

/**
 * Draws one timeline entry. Only null or undefined floors become empty, so floor 0 reads "[0]" and
 * a missing one "[]". The remark and the 6 pixel gap above it go in together as children, so a
 * step with an empty or absent remark leaves no blank space.
 */
function Step({ step, index }: { step: DocumentApproveInfoList; index: number }): ReactElement {
  return (
    <OAStep
      index={index}
      kinds={step.kinds}
      where={`[${step.floor ?? ''}]`}
      name={step.approveName}
      when={step.approveDate}
      status={step.status}
    >
      {isNotEmpty(step.approveRemark) && (
        <>
          <div style={{ height: 6 }} />
          {buildRemark(step.approveRemark)}
        </>
      )}
    </OAStep>
  );
}

/**
 * Lays out a loaded document; the page mounts it only once there is a detail, so it needs no
 * loading state of its own. The start date passes through removeMillis before it is cut to the
 * day: "2025-03-12 09:05:44.000" ends as "2025-03-12". A missing step list counts as empty, which
 * leaves the section heading with no entries below it.
 */
function Body({ detail }: { detail: DocumentDetailModel }): ReactElement {
  const [statusColor, statusLabel] = buildOAStatus(detail.status);
  const grey = cssVar('grey');
  // May be absent or empty, and both hide the whole section. The explicit comparison with 0 below
  // matters, since a bare length of 0 would be printed by React as text.
  const attachs = detail.documentEnclosureInfoList;
  return (
    <div className="oa-detail__top document-detail__top">
      <OATwoText
        label1="表单编号:"
        value1={detail.formId}
        label2="发起日期:"
        value2={dateYearMothAndDay(removeMillis(detail.ddate))}
        valueColor1={grey}
        valueColor2={grey}
        narrow
      />
      <OATwoText
        label1="发起人:"
        value1={detail.cname}
        label2="状态:"
        value2={statusLabel}
        valueColor1={grey}
        valueColor2={statusColor}
        narrow
      />
      <div className="oa-detail__line" />
      <OAOneText
        label="文件编号:"
        value={detail.docId}
        labelColor={grey}
        valueColor={cssVar('black')}
        height={34}
      />
      <div className="document-detail__title">文件标题:{detail.title ?? ''}</div>
      <OADetailText title="文件内容" text={detail.content} className="document-detail__text" />
      <OADetailText title="备注" text={detail.remark} className="document-detail__text" />
      {attachs && attachs.length > 0 && (
        <div data-testid="document-attachments">
          <OADetailSection title="附件" />
          <div className="oa-detail__line" />
          <OAAttachDetail attachs={attachs} />
        </div>
      )}
      <div className="oa-detail__line" />
      <OADetailSection title="批阅信息" />
      <div className="oa-detail__line" />
      <div style={{ height: 10 }} />
      <div className="document-detail__steps" data-testid="approve-steps">
        {(detail.documentApproveInfoList ?? []).map((step, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the steps keep the server's order; their ids may be absent
          <Step key={i} step={step} index={i} />
        ))}
      </div>
    </div>
  );
}

/**
 * Joins the route's arguments, the state and requests of useDocumentDetail, and the shared frame.
 * documentAction picks the app bar label, and the frame gets a handler for each label, so a label
 * renamed in one place must be renamed in the onAction keys as well.
 */
export default function DocumentDetailPage({
  id,
  type,
  reviewStatus,
}: PageProps & { id: string | null; type: string | null; reviewStatus: number | null }): ReactNode {
  // The hook gets no reviewStatus; here that value serves only to choose the action.
  const page = useDocumentDetail(id, type);
  // Empty until a load succeeds, so after a failed first load the frame stands without a body.
  const { detail } = page;
  return (
    <OADetailFrame
      title="公文流转详情"
      action={documentAction(type, reviewStatus, detail)}
      onAction={{ 删除: page.remove, 撤销: page.revoke, 审批: page.approve }}
      className="document-detail"
      onRefresh={page.loadData}
      resend={page.resend}
      footerClassName="document-detail__footer"
    >
      {detail && <Body detail={detail} />}
    </OADetailFrame>
  );
}
