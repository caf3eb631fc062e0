// The applications that wait for or passed the user as approver; each opens the detail page.
import type { ReactNode } from 'react';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import type { Vacation } from '../../model/vacation_model1';
import { OAListView } from '../../widget/oa_list';
import { useVacationList } from './use_vacation_list';
import { VacationCard2 } from './vacation_card2';

export function openApproval(row: Vacation): void {
  void HiNavigator.push('vacation_detail_page', { id: row.id, type: 2, reviewStatus: row.reviewStatus });
}

export function VacationTab2Page(): ReactNode {
  const list = useVacationList(2);
  return (
    <OAListView
      list={list}
      card={(row, i) => <VacationCard2 key={`${i}:${row.id ?? ''}`} item={row} onTap={openApproval} />}
    />
  );
}
