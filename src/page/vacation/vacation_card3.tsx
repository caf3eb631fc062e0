// A row of the received-notices list: who sent what with its status, read or unread, the form number
// and when it was sent.
import type { ReactNode } from 'react';
import { cssVar } from '../../ele_theme/colors';
import { buildOAStatus, buildReadUnReadStatus } from '../../utils/common';
import { dateYearMothAndDayAndMinutes, removeMillis } from '../../utils/format_util';
import { OACard } from '../../widget/oa_list';
import type { VacationCardProps } from './vacation_card1';

/**
 * Shows two independent states: the coloured label after the title is the application's own
 * status, while the tag at the right tells whether the viewer has read the notice. An approved
 * application can therefore still be unread.
 */
export function VacationCard3({ item, onTap }: VacationCardProps): ReactNode {
  const [color, label] = buildOAStatus(item.status);
  // The value 2 alone counts as read. A null, missing or other value falls to the red "未读", so an
  // unknown state is not shown as read.
  const read = item.reviewStatus === 2;
  return (
    <OACard item={item} onTap={onTap} className="vacation-card">
      <span className="vacation-card__line">
        <span className="vacation-card__title">
          {item.applyName ?? ''}发出的{item.applyKinds ?? ''}
          {'  '}
          <span style={{ color }}>{label}</span>
        </span>
        {read ? buildReadUnReadStatus('已读', cssVar('green')) : buildReadUnReadStatus('未读', cssVar('red'))}
      </span>
      <span className="vacation-card__line vacation-card__secondary">表单编号 {item.formId ?? ''}</span>
      <span className="vacation-card__bottom vacation-card__bottom--end">
        <span className="vacation-card__label">
          通知时间 {dateYearMothAndDayAndMinutes(removeMillis(item.ddate))}
        </span>
      </span>
    </OACard>
  );
}
