// One list of the repair hub, by its kind: "" the own requests, "1" to approve, "2" received notices.
// A page at a time under the overlay, reloaded whenever the hub is shown again; a draft opens the form
// with its id in every list, any other row the detail page.
import { type ReactNode, useState } from 'react';
import { type HiBaseTabState, HiBaseTabView } from '../../core/hi_base_tab_state';
import { useMounted } from '../../core/hi_state';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { useOABaseTabState } from '../../core/oa_base_tab_state';
import { RepairDao } from '../../http/dao/repair_dao';
import type { Repair, RepairModel } from '../../model/repair_model';
import { HiLoading } from '../../utils/hi_loading';
import { errorText, log } from '../../utils/log';
import { EmptyView } from '../../widget/empty_view';
import { RepairApproveCard, RepairCard } from './repair_card';
import './repair.css';

/** A row's way on: a draft to its form, anything else (null included) to the detail with the list's kind. */
export function openRepair(row: Repair, kind: string): void {
  if (row.status === 0) void HiNavigator.push('repair_add_page', { id: row.id });
  else void HiNavigator.push('repair_detail_page', { item: row, type: kind, reviewStatus: row.reviewStatus });
}

export function RepairTabPage({ type }: { type: string }): ReactNode {
  const [loading, setLoading] = useState(false);
  const isMounted = useMounted();
  const setIfMounted = (value: boolean) => {
    if (isMounted()) setLoading(value);
  };
  const list = useOABaseTabState<RepairModel | null, Repair>({
    // A failed page reads as no page: the overlay goes, nothing is toasted.
    getData: async (pageIndex) => {
      HiLoading.show('加载中...');
      setIfMounted(true);
      try {
        const page = await RepairDao.get(pageIndex, type);
        HiLoading.dismiss();
        setIfMounted(false);
        return page;
      } catch (e) {
        setIfMounted(false);
        log('RepairTabPage:', errorText(e));
        HiLoading.dismiss();
        return null;
      }
    },
    parseList: (page) => page?.rows ?? [],
    description: `RepairTabPage${type}`,
  });

  const onCellClick = (row: Repair) => openRepair(row, type);
  // Rows may repeat an id across pages; their places tell them apart.
  const card = (row: Repair, i: number) =>
    type === '' ? (
      <RepairCard key={`${i}:${row.id ?? ''}`} item={row} onTap={onCellClick} />
    ) : (
      <RepairApproveCard key={`${i}:${row.id ?? ''}`} item={row} onTap={onCellClick} kind={type} />
    );
  let content: ReactNode;
  if (list.dataList.length > 0) {
    content = <div className="repair-list">{list.dataList.map(card)}</div>;
  } else if (loading) content = null;
  else content = <EmptyView tip="暂时没有相关内容" onRefresh={list.onRefreshClick} />;
  return <HiBaseTabView state={list as HiBaseTabState<unknown>}>{content}</HiBaseTabView>;
}
