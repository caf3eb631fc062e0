// The rows of the repair lists: `RepairCard` for the own requests, `RepairApproveCard` for the
// approvals and the received notices.
import type { ReactNode } from 'react';
import { cssVar } from '../../ele_theme/colors';
import type { Repair } from '../../model/repair_model';
import { buildOAApplyStatus, buildOAStatus, buildReadUnReadStatus } from '../../utils/common';
import { dateYearMothAndDay, dateYearMothAndDayAndMinutes, removeMillis } from '../../utils/format_util';
import { OACard, type OACardProps, OAStatusBox } from '../../widget/oa_list';
import './repair.css';

export type RepairCardProps = OACardProps<Repair>;

/**
 * Of the two cards, this one reads only the request's own `status`, never `reviewStatus`. A
 * missing form number or item leaves its label standing with nothing after it, and the date is cut
 * to the day, so "2023-05-04 08:30:00.000" shows as "2023-05-04".
 */
export function RepairCard({ item, onTap }: RepairCardProps): ReactNode {
  return (
    <OACard item={item} onTap={onTap} className="repair-card">
      <span className="repair-card__row">
        <span className="repair-card__lines">
          <span className="repair-card__text">表单编号:{item.formId ?? ''}</span>
          <span className="repair-card__text">报修物品:{item.repairMer ?? ''}</span>
        </span>
        <OAStatusBox tag={buildOAStatus(item.status)} />
      </span>
      <span className="repair-card__bottom repair-card__bottom--end">
        报修日期:{dateYearMothAndDay(removeMillis(item.ddate))}
      </span>
    </OACard>
  );
}

/** Kind "1" the requests to approve, "2" the received notices. */
export function RepairApproveCard({ item, onTap, kind }: RepairCardProps & { kind: string }): ReactNode {
  // Anything but "2" is drawn as an approval. The tab page sends "" to `RepairCard`, so that kind
  // does not arrive here from it.
  const notice = kind === '2';
  // Two statuses meet on a notice: `status` gives the text beside the name, `reviewStatus` the
  // read mark on the right. With status 1 and reviewStatus 2 the card says 审批中 and 已读. Only 2
  // counts as read, so 0, 3 and null all give 未读. An approval leaves this pair undrawn and puts
  // `reviewStatus` in its box.
  const [color, label] = buildOAStatus(item.status);
  // The bottom date differs by kind: a notice keeps hours and minutes, "2023-05-04 08:30", an
  // approval only the day.
  return (
    <OACard item={item} onTap={onTap} className="repair-card">
      <span className="repair-card__row">
        <span className="repair-card__lines">
          <span className="repair-card__title">
            {item.cname ?? ''}的报修申请
            {notice && (
              <span className="repair-card__state" style={{ color }}>
                {label}
              </span>
            )}
          </span>
          <span className="repair-card__grey">表单编号:{item.formId ?? ''}</span>
        </span>
        {notice ? (
          item.reviewStatus === 2 ? (
            buildReadUnReadStatus('已读', cssVar('green'))
          ) : (
            buildReadUnReadStatus('未读', cssVar('red'))
          )
        ) : (
          <OAStatusBox tag={buildOAApplyStatus(item.reviewStatus)} />
        )}
      </span>
      <span className="repair-card__bottom">
        <span className="repair-card__item">报修物品: {item.repairMer ?? ''}</span>
        <span className="repair-card__date">
          {notice
            ? `通知时间:${dateYearMothAndDayAndMinutes(removeMillis(item.ddate))}`
            : `报修日期:${dateYearMothAndDay(removeMillis(item.ddate))}`}
        </span>
      </span>
    </OACard>
  );
}
