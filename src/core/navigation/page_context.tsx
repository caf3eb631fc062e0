import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';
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
