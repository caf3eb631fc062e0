// The list of what a parent received (notices, homework), reloaded whenever it is shown again (an item
// read or confirmed in its detail shows its new state). Opened from the OA hub it offers "添加", a page
// of the host. The variant names the kind's page, rows and detail.
import type { ReactNode } from 'react';
import { HiBaseTabView } from '../../core/hi_base_tab_state';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import type { RouteArgs } from '../../core/navigation/navigation_store';
import { useOABaseTabState } from '../../core/oa_base_tab_state';
import { useLoadingOwner } from '../../utils/hi_loading';
import { log } from '../../utils/log';
import { textForm } from '../../utils/text_form';
import { appBar } from '../../widget/appbar';
import { LoadingContainer } from '../../widget/loading_container';
import { NoticeCard, type ReceivedCardLook, type ReceivedRow } from './notice_card';
import './notice.css';

export interface ReceivedListVariant<M, T extends ReceivedRow> {
  /** The page's name in the log ("NoticePage"). */
  readonly name: string;
  readonly title: string;
  readonly className: string;
  getData(pageIndex: number): Promise<M>;
  rows(page: M): T[] | null;
  /** The detail a tap opens, with its arguments. */
  open(row: T): { name: string; args: RouteArgs };
  readonly look?: ReceivedCardLook;
  /** What "添加" opens; null: the label does nothing (homework). */
  readonly addRoute: string | null;
}

/** One page under the overlay; a failure reaches the list, which shows its empty view over the rows. */
function useReceivedList<M, T extends ReceivedRow>(variant: ReceivedListVariant<M, T>) {
  const overlay = useLoadingOwner();
  return useOABaseTabState<M, T>({
    getData: async (pageIndex) => {
      const end = overlay.show('加载中...');
      try {
        const page = await variant.getData(pageIndex);
        log(`result: ${textForm(page)}`);
        return page;
      } finally {
        end();
      }
    },
    parseList: (page) => variant.rows(page) ?? [],
    description: variant.name,
  });
}

export function ReceivedListPage<M, T extends ReceivedRow>({
  variant,
  isFromOA,
}: {
  variant: ReceivedListVariant<M, T>;
  isFromOA: boolean | null;
}): ReactNode {
  const list = useReceivedList(variant);
  const onCellClick = (row: T) => {
    const { name, args } = variant.open(row);
    void HiNavigator.push(name, args);
  };
  return (
    <div className={`oa-page ${variant.className}`}>
      {appBar(variant.title, {
        rightTitle: isFromOA === true ? '添加' : null,
        rightButtonClick: () => {
          if (variant.addRoute !== null) void HiNavigator.push(variant.addRoute);
        },
      })}
      <LoadingContainer isLoading={false} isEmpty={list.isEmpty} emptyTip="暂时没有相关内容">
        <HiBaseTabView state={list}>
          <div className="oa-list">
            {list.dataList.map((row, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat across pages; their places tell them apart
              <NoticeCard key={`${i}:${row.id ?? ''}`} item={row} onTap={onCellClick} look={variant.look} />
            ))}
          </div>
        </HiBaseTabView>
      </LoadingContainer>
    </div>
  );
}
