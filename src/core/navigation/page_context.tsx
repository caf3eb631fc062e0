import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { log } from '../../utils/log';
import type { NavigationStore, PageLifecycle, RouteArgs } from './navigation_store';

export interface PageRoute {
  readonly pageId: string;
  readonly name: string;
  readonly args: RouteArgs;
  /** False for the first page of a container, whose back closes the container. */
  readonly canGoBack: boolean;
}

interface PageContextValue extends PageRoute {
  readonly store: NavigationStore;
}

const PageContext = createContext<PageContextValue | null>(null);

export function PageContextProvider(props: {
  store: NavigationStore;
  route: PageRoute;
  children: ReactNode;
}): ReactNode {
  const { store, route, children } = props;
  const { pageId, name, args, canGoBack } = route;
  const value = useMemo(
    () => ({ pageId, name, args, canGoBack, store }),
    [pageId, name, args, canGoBack, store],
  );
  return <PageContext.Provider value={value}>{children}</PageContext.Provider>;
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
