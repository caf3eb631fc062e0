// What the three leave lists share: one page at a time under the overlay, reloaded whenever the hub is
// shown again, and the list area with its blank first load and its empty view.
import { type ReactNode, useState } from 'react';
import { type HiBaseTabState, HiBaseTabView } from '../../core/hi_base_tab_state';
import { useMounted } from '../../core/hi_state';
import { useOABaseTabState } from '../../core/oa_base_tab_state';
import { VacationDao, type VacationListType } from '../../http/dao/vacation_dao';
import type { Vacation, VacationModel1 } from '../../model/vacation_model1';
import { HiLoading } from '../../utils/hi_loading';
import { errorText, log } from '../../utils/log';
import { EmptyView } from '../../widget/empty_view';
import './vacation.css';

export interface VacationList extends HiBaseTabState<Vacation> {
  /** True while this list's own page request runs. */
  readonly loading: boolean;
}

/** A failed page reads as no page: the overlay goes, nothing is toasted, the rows shown stay. */
export function useVacationList(listType: VacationListType): VacationList {
  const [loading, setLoading] = useState(false);
  const isMounted = useMounted();
  const setIfMounted = (value: boolean) => {
    if (isMounted()) setLoading(value);
  };
  const state = useOABaseTabState<VacationModel1 | null, Vacation>({
    getData: async (pageIndex) => {
      HiLoading.show('加载中...');
      setIfMounted(true);
      try {
        const page = await VacationDao.get(pageIndex, listType);
        HiLoading.dismiss();
        setIfMounted(false);
        return page;
      } catch (e) {
        setIfMounted(false);
        log(`VacationTab${listType}Page:`, errorText(e));
        HiLoading.dismiss();
        return null;
      }
    },
    parseList: (page) => page?.rows ?? [],
    description: `VacationTab${listType}Page`,
  });
  return { ...state, loading };
}

/** The list area: the cards, a blank area while the first page is on its way, else the empty view. */
export function VacationListView({
  list,
  card,
}: {
  list: VacationList;
  card: (row: Vacation, index: number) => ReactNode;
}): ReactNode {
  let content: ReactNode;
  if (list.dataList.length > 0) content = <div className="vacation-list">{list.dataList.map(card)}</div>;
  else if (list.loading) content = null;
  else content = <EmptyView tip="暂时没有相关内容" onRefresh={list.onRefreshClick} />;
  return <HiBaseTabView state={list as HiBaseTabState<unknown>}>{content}</HiBaseTabView>;
}
