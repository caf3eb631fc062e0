import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { log } from '../../utils/log';
import type { NavigationStore, PageLifecycle, RouteArgs } from './navigation_store';
import { type PageTitles, pageTitleId } from './page_titles';

export interface PageRoute {
  readonly pageId: string;
  readonly name: string;
  readonly args: RouteArgs;
  /** False for the first page of a container, whose back closes the container. */
  readonly canGoBack: boolean;
}

interface PageContextValue extends PageRoute {
  readonly store: NavigationStore;
  readonly titles: PageTitles | null;
  readonly firstFrame: FirstFrameGate | null;
}

/** How long a page's first load waits for its first frame when no frame comes (a hidden view). */
const FIRST_FRAME_WAIT_MS = 200;

/**
 * Holds a page's first loads until its first frame is drawn: React runs the effects of a page opened by
 * a tap inside the tap (and of one the host opens inside that message's task), and the requests and log
 * lines of its loads would hold that frame back. The pages that the view starts with let them run at once.
 */
export class FirstFrameGate {
  private waiting: (() => void)[] | null;

  constructor(closed: boolean) {
    this.waiting = closed ? [] : null;
  }

  /** Runs `work` now, or once the gate opens. */
  run(work: () => void): void {
    if (this.waiting) this.waiting.push(work);
    else work();
  }

  /**
   * Opens once `el` has been laid out and painted: a resize observer's first report comes in the
   * frame's rendering, and a task posted from it runs after that frame is painted. Neither waits on
   * timers, which a paused page clock would hold. Returns the function that stops watching.
   */
  openAfterFirstFrame(el: HTMLElement): () => void {
    if (!this.waiting) return () => {};
    if (typeof ResizeObserver === 'undefined' || typeof MessageChannel === 'undefined') {
      this.open();
      return () => {};
    }
    const channel = new MessageChannel();
    const observer = new ResizeObserver(() => {
      observer.disconnect();
      channel.port2.postMessage(null);
    });
    const fallback = setTimeout(() => stop(), FIRST_FRAME_WAIT_MS);
    const stop = (opens = true): void => {
      observer.disconnect();
      clearTimeout(fallback);
      channel.port1.close();
      if (opens) this.open();
    };
    channel.port1.onmessage = () => stop();
    observer.observe(el);
    return () => stop(false);
  }

  private open(): void {
    const waiting = this.waiting;
    this.waiting = null;
    for (const work of waiting ?? []) work();
  }
}

const PageContext = createContext<PageContextValue | null>(null);

export function PageContextProvider(props: {
  store: NavigationStore;
  route: PageRoute;
  /** Where the page's title goes for the document's; none leaves the document's title alone. */
  titles?: PageTitles;
  /** Holds the page's first loads until its first frame; none runs them at once. */
  firstFrame?: FirstFrameGate;
  children: ReactNode;
}): ReactNode {
  const { store, route, children } = props;
  const titles = props.titles ?? null;
  const firstFrame = props.firstFrame ?? null;
  const { pageId, name, args, canGoBack } = route;
  const value = useMemo(
    () => ({ pageId, name, args, canGoBack, store, titles, firstFrame }),
    [pageId, name, args, canGoBack, store, titles, firstFrame],
  );
  return <PageContext.Provider value={value}>{children}</PageContext.Provider>;
}

/** Runs `work` once the page that holds the calling component has drawn its first frame (at once outside a page). */
export function usePageFirstFrame(): (work: () => void) => void {
  const gate = useContext(PageContext)?.firstFrame ?? null;
  return useCallback((work: () => void) => (gate ? gate.run(work) : work()), [gate]);
}

/** The route of the page that holds the calling component, or null outside a page. */
export function usePageRoute(): PageRoute | null {
  return useContext(PageContext);
}

/**
 * Closes the page that holds the calling component, with every page it opened above it; true when it
 * closed. A page that is leaving or gone already closes nothing, so a late reply never closes the page
 * that happens to be on top. `withOpeners` also closes the openers below it while their names pass.
 */
export type PageClose = (result?: unknown, withOpeners?: (name: string) => boolean) => boolean;

/** The page's own close: success paths use it, never a pop of whatever page is on top. */
export function usePageClose(): PageClose {
  const page = useContext(PageContext);
  const store = page?.store;
  const pageId = page?.pageId;
  return useCallback<PageClose>(
    (result, withOpeners) => {
      if (!store || !pageId) {
        log('close: not inside a page');
        return false;
      }
      return store.close(pageId, result, withOpeners);
    },
    [store, pageId],
  );
}

/**
 * Page shown and page hidden of the page that holds the calling component. The first show of a
 * visible page arrives right after registration, so start-up work runs before it.
 */
export function usePageLifecycle(lifecycle: PageLifecycle): void {
  const page = useContext(PageContext);
  const latest = useRef(lifecycle);
  latest.current = lifecycle;
  const store = page?.store;
  const pageId = page?.pageId;
  useEffect(() => {
    if (!store || !pageId) return;
    return store.observe(pageId, {
      onPageShow: () => latest.current.onPageShow?.(),
      onPageHide: () => latest.current.onPageHide?.(),
    });
  }, [store, pageId]);
}

/**
 * The title that the page's title bar shows: it becomes the document's title while the page is on top.
 * Returns the id for the title element, which names the page's scroll boxes; none outside a page.
 */
export function usePageTitle(title: string): string | undefined {
  const page = useContext(PageContext);
  const titles = page?.titles;
  const pageId = page?.pageId;
  useEffect(() => {
    if (!titles || !pageId) return;
    return titles.set(pageId, title);
  }, [titles, pageId, title]);
  return pageId === undefined ? undefined : pageTitleId(pageId);
}

/** The id of the title element of the page that holds the calling component; none outside a page. */
export function usePageTitleId(): string | undefined {
  const pageId = useContext(PageContext)?.pageId;
  return pageId === undefined ? undefined : pageTitleId(pageId);
}
