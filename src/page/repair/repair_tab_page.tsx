// One list of the repair hub, by its kind: "" the own requests, "1" to approve, "2" received notices.
// A draft opens the form with its id in every list, any other row the detail page.
import type { ReactNode } from 'react';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { RepairDao } from '../../http/dao/repair_dao';
import type { Repair, RepairModel } from '../../model/repair_model';
import { OAListView, useOAList } from '../../widget/oa_list';
import { RepairApproveCard, RepairCard } from './repair_card';
import './repair.css';

/** A row's way on: a draft to its form, anything else (null included) to the detail with the list's kind. */
export function openRepair(row: Repair, kind: string): void {
  if (row.status === 0) void HiNavigator.push('repair_add_page', { id: row.id });
  else void HiNavigator.push('repair_detail_page', { item: row, type: kind, reviewStatus: row.reviewStatus });
}

export function RepairTabPage({ type }: { type: string }): ReactNode {
  const list = useOAList<RepairModel, Repair>({
    getData: (pageIndex) => RepairDao.get(pageIndex, type),
    parseList: (page) => page?.rows ?? [],
    description: `RepairTabPage${type}`,
    logName: 'RepairTabPage',
  });
  const onCellClick = (row: Repair) => openRepair(row, type);
  // Rows may repeat an id across pages; their places tell them apart.
  const card = (row: Repair, i: number) =>
    type === '' ? (
      <RepairCard key={`${i}:${row.id ?? ''}`} item={row} onTap={onCellClick} />
    ) : (
      <RepairApproveCard key={`${i}:${row.id ?? ''}`} item={row} onTap={onCellClick} kind={type} />
    );
  return <OAListView list={list} card={card} />;
}
