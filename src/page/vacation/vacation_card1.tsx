// A row of the own-applications list: who is on leave for how long, the record's status, the times,
// the kind and the application date.
import type { ReactNode } from 'react';
import type { Vacation } from '../../model/vacation_model1';
import { buildOAStatus, buildReadUnReadStatus, type StatusTag } from '../../utils/common';
import { dateYearMothAndDay, removeMillis } from '../../utils/format_util';
import { OACard, type OACardProps } from '../../widget/oa_list';
import './vacation.css';

export type VacationCardProps = OACardProps<Vacation>;

/** The lines of the own and approval cards; `tag` is the status shown at the right of the first. */
export function LeaveLines({ item, tag }: { item: Vacation; tag: StatusTag }): ReactNode {
  const [color, label] = tag;
  return (
    <>
      <span className="vacation-card__line">
        <span className="vacation-card__title">
          请假人:{item.leaveName ?? ''}
          {'    '}请假{item.hours ?? ''}小时
        </span>
        {buildReadUnReadStatus(label, color)}
      </span>
      <span className="vacation-card__line vacation-card__secondary">
        请假开始时间:{item.dateStart ?? ''}
      </span>
      <span className="vacation-card__line vacation-card__secondary">请假结束时间:{item.dateEnd ?? ''}</span>
      <span className="vacation-card__bottom">
        <span className="vacation-card__kind">
          <span className="vacation-card__label">请假类型: </span>
          {item.kinds ?? ''}
        </span>
        <span className="vacation-card__date">
          <span className="vacation-card__label">申请日期:</span>
          {dateYearMothAndDay(removeMillis(item.ddate))}
        </span>
      </span>
    </>
  );
}

export function VacationCard1({ item, onTap }: VacationCardProps): ReactNode {
  return (
    <OACard item={item} onTap={onTap} className="vacation-card">
      <LeaveLines item={item} tag={buildOAStatus(item.status)} />
    </OACard>
  );
}
