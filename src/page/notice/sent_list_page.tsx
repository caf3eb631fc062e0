// The list of what a teacher sent to parents (notices, homework): "添加" in the title bar once the
// backend grants its code, the cards page by page, a draft reopened in its compose page and anything
// else opened in its detail. The variant names the feature's calls, routes and card.
import type { ReactNode } from 'react';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import type { PagedModel } from '../../model/paged_model';
import { appBar } from '../../widget/appbar';
import { useButtonPermission } from '../../widget/oa_hub';
import { OAListView, useOAList } from '../../widget/oa_list';
import { type SentCardLook, type SentCardRow, SentItemCard } from './sent_item_card';
import { type SentRoutes, sentRoute } from './teacher_notice_rules';
import './teacher_notice.css';

export interface SentListVariant<T extends SentCardRow & { toJson(): Record<string, unknown> }> {
  /** The page's name in the log ("TeacherNoticePage"). */
  readonly name: string;
  readonly title: string;
  /** The button code that grants "添加". */
  readonly addCode: string;
  readonly routes: SentRoutes;
  readonly look: SentCardLook;
  getData(pageIndex: number): Promise<PagedModel<T>>;
}

export function SentListPage<T extends SentCardRow & { toJson(): Record<string, unknown> }>({
  variant,
  showAdd,
}: {
  variant: SentListVariant<T>;
  /** "添加" is there at all (the notice list: only when opened from the OA hub). */
  showAdd: boolean;
}): ReactNode {
  // Asked once at start; grey and inert until the answer, granted when the query fails.
  const granted = useButtonPermission(variant.addCode, variant.name);
  const list = useOAList<PagedModel<T>, T>({
    getData: (pageIndex) => variant.getData(pageIndex),
    parseList: (page) => page?.rows ?? [],
    description: variant.name,
    logName: variant.name,
  });
  const open = (row: T) => {
    const { name, args } = sentRoute(row, variant.routes);
    void HiNavigator.push(name, args);
  };
  return (
    <div className="oa-page">
      {appBar(variant.title, {
        rightTitle: showAdd ? '添加' : null,
        rightButtonClick: () => void HiNavigator.push(variant.routes.compose),
        isEnable: granted,
      })}
      <OAListView
        list={list}
        // Rows may repeat an id across pages; their places tell them apart.
        card={(row, i) => (
          <SentItemCard key={`${i}:${row.id ?? ''}`} item={row} onTap={open} look={variant.look} />
        )}
        retry={false}
      />
    </div>
  );
}
