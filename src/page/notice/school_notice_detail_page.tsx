// The sender's view of a school-affairs notice: to whom it went and who has not replied, with the
// reminder; "撤销" for a sent notice, "删除" and the resend for a draft.
import type { ReactElement, ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import type { SchoolNoticeDetailModel } from '../../model/school_notice_detail_model';
import type { SchoolNotice } from '../../model/school_notice_model';
import { boxLine } from '../../utils/view_util';
import { OADetailFrame } from '../../widget/oa_detail';
import { SchoolNoticeContent } from './school_notice_content';
import { notReplyHeading, senderAction, sentToSummary } from './school_notice_rules';
import { useSchoolNoticeDetail } from './use_school_notice_detail';
import './notice.css';

/**
 * The heading decides for the entire section: when notReplyHeading gives null, the reminder button
 * and the names vanish with it. A null notReplyList counts as empty, so a heading can stand
 * without names below it.
 */
function FollowUp({
  detail,
  onRemind,
}: {
  detail: SchoolNoticeDetailModel;
  onRemind: () => void;
}): ReactNode {
  const heading = notReplyHeading(detail);
  if (heading === null) return null;
  return (
    <div className="notice-detail__follow-up">
      <div className="notice-detail__follow-head">
        <span className="notice-detail__follow-count">{heading}</span>
        <button type="button" className="notice-detail__pill" onClick={onRemind}>
          提醒教师回复
        </button>
      </div>
      {(detail.notReplyList ?? []).map((entry, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list keeps the backend's order; names may repeat
        <div key={i} className="notice-detail__waiting">
          {entry.approveName ?? ''}
        </div>
      ))}
    </div>
  );
}

/**
 * A draft, status 0, has been sent to no one, so its follow-up is skipped without asking for a
 * heading. Any other status, null included, leaves the decision to FollowUp.
 */
function Body({ detail, onRemind }: { detail: SchoolNoticeDetailModel; onRemind: () => void }): ReactElement {
  return (
    <div className="notice-detail">
      <div className="notice-detail__to">
        <span className="notice-detail__grey">发送给: </span>
        <span className="notice-detail__primary">{sentToSummary(detail)}</span>
      </div>
      <SchoolNoticeContent notice={detail} />
      {boxLine()}
      {detail.status !== 0 && <FollowUp detail={detail} onRemind={onRemind} />}
    </div>
  );
}

/**
 * Loading and the sender's actions come from useSchoolNoticeDetail; this component only connects
 * them to the frame and the body.
 */
export default function SchoolNoticeDetailPage({
  item,
}: PageProps & { item: SchoolNotice | null }): ReactNode {
  const page = useSchoolNoticeDetail(item);
  // Empty until a load succeeds; the page then shows just the dividing line, and no reminder can
  // be tapped.
  const { detail } = page;
  return (
    <OADetailFrame
      title="通知详情"
      action={senderAction(detail)}
      onAction={{ 删除: page.remove, 撤销: page.revoke, 审批: () => undefined }}
      className="school-notice-detail"
      onRefresh={page.loadData}
      resend={page.resend}
      footerClassName="notice-detail__footer"
    >
      {detail ? (
        <Body detail={detail} onRemind={page.remind} />
      ) : (
        <div className="notice-detail">{boxLine()}</div>
      )}
    </OADetailFrame>
  );
}
