// A row of the approvals list: the lines of the own list, tagged with the viewer's own step.
import type { ReactNode } from 'react';
import { buildOAApplyStatus } from '../../utils/common';
import { OACard } from '../../widget/oa_list';
import { LeaveLines, type VacationCardProps } from './vacation_card1';

export function VacationCard2({ item, onTap }: VacationCardProps): ReactNode {
  return (
    <OACard item={item} onTap={onTap} className="vacation-card">
      <LeaveLines item={item} tag={buildOAApplyStatus(item.reviewStatus)} />
    </OACard>
  );
}
