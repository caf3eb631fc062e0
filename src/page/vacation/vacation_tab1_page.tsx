// The user's own leave applications: a draft opens the form, any other row the detail page.
import type { ReactNode } from 'react';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import type { Vacation } from '../../model/vacation_model1';
import { OAListView } from '../../widget/oa_list';
import { useVacationList } from './use_vacation_list';
import { VacationCard1 } from './vacation_card1';

export function openOwnLeave(row: Vacation): void {
  if (row.status === 0) void HiNavigator.push('vacation_add_page', { id: row.id });
  else void HiNavigator.push('vacation_detail_page', { id: row.id, type: 1 });
}

export function VacationTab1Page(): ReactNode {
  const list = useVacationList(1);
  return (
    <OAListView
      list={list}
      card={(row, i) => <VacationCard1 key={`${i}:${row.id ?? ''}`} item={row} onTap={openOwnLeave} />}
    />
  );
}
