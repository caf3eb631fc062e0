import { type ReactNode, type UIEvent, useCallback, useEffect, useRef, useState } from 'react';
import { PullToRefresh } from '../widget/pull_to_refresh';
import { useHiState } from './hi_state';
import './hi_base_tab_state.css';
import { errorText, log } from '../utils/log';
import { ScrollBox } from '../widget/scroll_box';

const LOAD_MORE_WITHIN = 300;
const LATCH_MS = 1000;

export interface HiBaseTabOptions<M, T> {
  /** Fetches one page of the list, counting from 1. */
  getData(pageIndex: number): Promise<M>;
  /** Takes the items out of one page's reply. */
  parseList(model: M): T[];
  /** False turns loading more off before start-up. */
  loadMore?: boolean;
  /** Names the page in the guarded-update log line. */
  description?: string;
}

export interface HiBaseTabState<T> {
  readonly dataList: readonly T[];
  readonly isLoading: boolean;
  readonly isEmpty: boolean;
  /** The last page whose items were added. */
  pageIndex(): number;
  /** Page 1, or the next page with `loadMore`; refused while the busy latch is set. */
  loadData(options?: { loadMore?: boolean }): Promise<void>;
  /** The retry action of the empty view. */
  onRefreshClick(): void;
  needLoadMore(): void;
  /** The scroll handler of the list's scroll container. */
  onScroll(event: UIEvent<HTMLElement>): void;
}

/** The base of every paged list: page 1 first, pull to refresh, load more near the end, a busy latch. */
export function useHiBaseTabState<M, T>(options: HiBaseTabOptions<M, T>): HiBaseTabState<T> {
  const hi = useHiState(options.description ?? 'HiBaseTabState');
  const [dataList, setDataList] = useState<readonly T[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [isEmpty, setIsEmpty] = useState(false);
  const pageIndex = useRef(1);
  const loading = useRef(false);
  const isLoadMore = useRef(options.loadMore !== false);
  const listenScroll = useRef(isLoadMore.current);
  const started = useRef(false);
  const items = useRef<readonly T[]>([]);
  const latest = useRef(options);
  latest.current = options;

  const loadData = useCallback(
    async ({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> => {
      if (loading.current) {
        log('上次加载还没完成...');
        return;
      }
      loading.current = true;
      if (!loadMore) pageIndex.current = 1;
      const current = loadMore ? pageIndex.current + 1 : pageIndex.current;
      log(`loading:currentIndex:${current}`);
      try {
        const model = await latest.current.getData(current);
        const parsed = latest.current.parseList(model);
        hi.update(() => {
          const next = loadMore ? [...items.current, ...parsed] : parsed;
          if (loadMore && parsed.length > 0) pageIndex.current += 1;
          items.current = next;
          setDataList(next);
          setIsEmpty(next.length === 0);
          setIsLoading(false);
        });
        // A refresh within a second of a finished load is refused.
        setTimeout(() => {
          loading.current = false;
        }, LATCH_MS);
      } catch (e) {
        // Any failure releases the latch at once and marks the list empty; the items stay.
        loading.current = false;
        hi.update(() => {
          setIsLoading(false);
          setIsEmpty(true);
        });
        log('HiBaseTabState load failed:', errorText(e));
      }
    },
    [hi],
  );

  useEffect(() => {
    started.current = true;
    void loadData();
  }, [loadData]);

  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => {
      if (!listenScroll.current) return;
      const el = event.currentTarget;
      const maxExtent = el.scrollHeight - el.clientHeight;
      const remaining = maxExtent - el.scrollTop;
      if (remaining >= LOAD_MORE_WITHIN || loading.current || maxExtent === 0) return;
      log('------_loadData---');
      if (isLoadMore.current) void loadData({ loadMore: true });
    },
    [loadData],
  );

  return {
    dataList,
    isLoading,
    isEmpty,
    pageIndex: () => pageIndex.current,
    loadData,
    onRefreshClick: () => void loadData(),
    needLoadMore: () => {
      isLoadMore.current = false;
      // Turned off before start-up, the list never listens to its scrolling.
      if (!started.current) listenScroll.current = false;
    },
    onScroll,
  };
}

/** The list area of a paged page: pull to refresh in the primary colour around the content. */
export function HiBaseTabView(props: { state: HiBaseTabState<unknown>; children: ReactNode }): ReactNode {
  const { state, children } = props;
  return (
    <ScrollBox className="hi-tab-scroll" onScroll={state.onScroll} data-testid="hi-tab-scroll">
      <PullToRefresh onRefresh={() => state.loadData()}>
        <div className="hi-tab-content">{children}</div>
      </PullToRefresh>
    </ScrollBox>
  );
}
