// The school's published weekly menus, 20 to a page; a tap opens the menu's web page.
import type { ReactNode } from 'react';
import { HiBaseTabView, useHiBaseTabState } from '../core/hi_base_tab_state';
import type { PageProps } from '../core/route_row';
import { WeeklyRecipeDao } from '../http/dao/weekly_recipe_dao';
import type { WeeklyRecipe, WeeklyRecipeModel } from '../model/weekly_recipe_model';
import { loadUnderOverlay, useLoadingOwner } from '../utils/hi_loading';
import { log } from '../utils/log';
import { openWebView } from '../utils/web_view';
import { appBar } from '../widget/appbar';
import { LoadingContainer } from '../widget/loading_container';
import { WeeklyRecipeCard } from '../widget/weekly_recipe_card';
import './info_page.css';

/** One page of menus under the overlay; a failure reads as no menus, without a toast. */
function useWeeklyRecipeList() {
  const overlay = useLoadingOwner();
  return useHiBaseTabState<WeeklyRecipeModel | null, WeeklyRecipe>({
    getData: (pageIndex) =>
      loadUnderOverlay(overlay, 'WeeklyRecipePage', async () => {
        const model = await WeeklyRecipeDao.get(pageIndex);
        log('WeeklyRecipePage:', model.toJson());
        return model;
      }),
    parseList: (model) => model?.rows ?? [],
    description: 'WeeklyRecipePage',
  });
}

function onCellClick(recipe: WeeklyRecipe): void {
  void openWebView(recipe.pageUrl ?? '');
}

export default function WeeklyRecipePage(_props: PageProps): ReactNode {
  const list = useWeeklyRecipeList();
  return (
    <div className="info-page">
      {appBar('每周食谱')}
      <LoadingContainer isLoading={false} isEmpty={list.isEmpty} emptyTip="暂时没有相关内容">
        <HiBaseTabView state={list}>
          <div className="info-list">
            {list.dataList.map((recipe, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: menus carry no id, and pages may repeat one
              <WeeklyRecipeCard key={i} recipe={recipe} onTap={onCellClick} />
            ))}
          </div>
        </HiBaseTabView>
      </LoadingContainer>
    </div>
  );
}
