// What the workflow lists and the recent chats share: one page at a time under the overlay, reloaded
// whenever the list is shown again (unless the list keeps its rows); the list area with its blank first
// load and its empty view; the card frame, one tappable area with a hairline under it; and a card's status box.
import { type ReactNode, useState } from 'react';
import { type HiBaseTabState, HiBaseTabView, useHiBaseTabState } from '../core/hi_base_tab_state';
import { useMounted } from '../core/hi_state';
import { useReloadOnShow } from '../core/oa_base_tab_state';
import { type HiTextSize, textVar } from '../ele_theme/colors';
import type { StatusTag } from '../utils/common';
import { useLoadingOwner } from '../utils/hi_loading';
import { errorText, log } from '../utils/log';
import { EmptyView } from './empty_view';
import './oa_workflow.css';

export interface OAList<T> extends HiBaseTabState<T> {
  /** True while this list's own page request runs. */
  readonly loading: boolean;
}

export interface OAListOptions<M, T> {
  /** One page of the list, page 1 first. */
  getData: (pageIndex: number) => Promise<M>;
  parseList: (page: M | null) => T[];
  /** The list's name in the log ("VacationTab1Page"). */
  description: string;
  /** What a failed page is logged under. */
  logName: string;
  /** False for a list that comes whole in one reply. */
  loadMore?: boolean;
  /** Sets the loading flag; by default only while the list is mounted, without a log line. */
  update?: (change: () => void) => void;
  /** False: a plain paged list, which keeps its rows when its page is shown again. */
  reloadOnShow?: boolean;
  /**
   * What a failed page is: 'no page' (read as an empty page) unless given, or 'failed load', which the
   * paged base handles as a failure: its latch is released at once and the rows shown stay.
   */
  failure?: 'no page' | 'failed load';
}

/** A failed page: the overlay goes and nothing is toasted; it reads as no page, or fails the load. */
export function useOAList<M, T>(options: OAListOptions<M, T>): OAList<T> {
  const [loading, setLoading] = useState(false);
  // Each list is an owner: a hub's kept tabs reloading together keep the overlay until the last answers.
  const overlay = useLoadingOwner();
  const isMounted = useMounted();
  const update =
    options.update ??
    ((change: () => void) => {
      if (isMounted()) change();
    });
  const state = useHiBaseTabState<M | null, T>({
    getData: async (pageIndex) => {
      const end = overlay.show('加载中...');
      update(() => setLoading(true));
      try {
        return await options.getData(pageIndex);
      } catch (e) {
        log(`${options.logName}:`, errorText(e));
        if (options.failure === 'failed load') throw e;
        return null;
      } finally {
        end();
        update(() => setLoading(false));
      }
    },
    parseList: options.parseList,
    loadMore: options.loadMore,
    description: options.description,
  });
  useReloadOnShow(state, options.reloadOnShow !== false);
  return { ...state, loading };
}

/**
 * The list area: the cards, a blank area while a page is on its way and none is shown (the first page
 * too, before its request has gone out), else the empty view, as soon as the reply is in.
 */
export function OAListView<T>({
  list,
  card,
  className = 'oa-list',
  retry = true,
}: {
  list: OAList<T>;
  card: (row: T, index: number) => ReactNode;
  /** The rows' container class. */
  className?: string;
  /** The empty view's "点我刷新"; false for the lists whose empty view offers none. */
  retry?: boolean;
}): ReactNode {
  let content: ReactNode;
  if (list.dataList.length > 0) content = <div className={className}>{list.dataList.map(card)}</div>;
  else if (list.loading || list.isLoading) content = null;
  else content = <EmptyView tip="暂时没有相关内容" onRefresh={retry ? list.onRefreshClick : undefined} />;
  return <HiBaseTabView state={list as HiBaseTabState<unknown>}>{content}</HiBaseTabView>;
}

export interface OACardProps<T> {
  item: T;
  onTap: (item: T) => void;
}

/**
 * The whole card is one tappable area; `className` gives the feature's padding and text size. A card
 * that holds controls of its own (attachment tiles) names its tap with `tapLabel`: the card is then a
 * frame with one button stretched over it, and its controls stay above that button.
 */
export function OACard<T>({
  item,
  onTap,
  className,
  tapLabel,
  children,
}: OACardProps<T> & { className: string; tapLabel?: string; children: ReactNode }): ReactNode {
  if (tapLabel !== undefined)
    return (
      <div className={`oa-card oa-card--framed ${className}`}>
        <button type="button" className="oa-card__tap" aria-label={tapLabel} onClick={() => onTap(item)} />
        {children}
      </div>
    );
  return (
    <button type="button" className={`oa-card ${className}`} onClick={() => onTap(item)}>
      {children}
    </button>
  );
}

/** A status as a white label on its colour, in a rounded 60 × 24 box at the right of a card. */
export function OAStatusBox({ tag, textSize }: { tag: StatusTag; textSize?: HiTextSize }): ReactNode {
  const [color, label] = tag;
  return (
    <span
      className="oa-status-box"
      style={{ background: color, ...(textSize ? { fontSize: textVar(textSize) } : {}) }}
    >
      {label}
    </span>
  );
}
