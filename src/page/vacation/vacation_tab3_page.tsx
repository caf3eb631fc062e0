// The applications the user was notified of; each opens the detail page, which marks it read.
import type { ReactNode } from 'react';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import type { Vacation } from '../../model/vacation_model1';
import { OAListView } from '../../widget/oa_list';
import { useVacationList } from './use_vacation_list';
import { VacationCard3 } from './vacation_card3';

export function openNotice(row: Vacation): void {
  void HiNavigator.push('vacation_detail_page', { id: row.id, type: 3 });
}

export function VacationTab3Page(): ReactNode {
  const list = useVacationList(3);
  return (
    <OAListView
      list={list}
      card={(row, i) => <VacationCard3 key={`${i}:${row.id ?? ''}`} item={row} onTap={openNotice} />}
    />
  );
}
