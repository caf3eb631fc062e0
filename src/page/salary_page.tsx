// The signed-in staff member's salary statements, 20 to a page, each a card that unfolds.
import type { ReactNode } from 'react';
import { HiBaseTabView, useHiBaseTabState } from '../core/hi_base_tab_state';
import type { PageProps } from '../core/route_row';
import { CacheKey, HiCache } from '../hi_cache/hi_cache';
import { SalaryDao } from '../http/dao/salary_dao';
import type { Salary, SalaryModel } from '../model/salary_model';
import { loadUnderOverlay, useLoadingOwner } from '../utils/hi_loading';
import { appBar } from '../widget/appbar';
import { LoadingContainer } from '../widget/loading_container';
import { SalaryCard } from '../widget/salary_card';
import './info_page.css';

/** One page of statements under the overlay; a failure reads as no statements, without a toast. */
function useSalaryList() {
  const overlay = useLoadingOwner();
  return useHiBaseTabState<SalaryModel | null, Salary>({
    getData: (pageIndex) => loadUnderOverlay(overlay, 'SalaryPage', () => SalaryDao.get(pageIndex)),
    parseList: (model) => model?.rows ?? [],
    description: 'SalaryPage',
  });
}

export default function SalaryPage(_props: PageProps): ReactNode {
  const list = useSalaryList();
  const userName = HiCache.getInstance().get(CacheKey.spUserName);
  return (
    <div className="info-page">
      {/* The pill only names the user; it does nothing. */}
      {appBar('工资', { rightTitle: userName })}
      <LoadingContainer isLoading={false} isEmpty={list.isEmpty} emptyTip="暂时没有相关内容">
        <HiBaseTabView state={list}>
          <div className="info-list">
            {list.dataList.map((salary, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat across pages; a card keeps its fold by place
              <SalaryCard key={`${i}:${salary.id ?? ''}`} salary={salary} />
            ))}
          </div>
        </HiBaseTabView>
      </LoadingContainer>
    </div>
  );
}
