// One row of the route table: its kind, its lazily loaded page and its argument rule. Pages import
// their props from here, so the table and the pages never import each other.
import {
  type ComponentType,
  createElement,
  type ReactElement,
  type ReactNode,
  useEffect,
  useState,
} from 'react';
import { later } from './later';
import type { RouteArgs, RouteInfo, RouteKind } from './navigation/navigation_store';
import { Prefetched } from './navigation/prefetch';
import { type RouteArgReader, routeArgs } from './route_args';

/** Every page receives its whole argument map as `params`, plus what its row reads. */
export interface PageProps {
  params: RouteArgs;
  /** The data its row started when the page was created, for a row that prefetches. */
  prefetched?: Prefetched;
}

/** A route-table row always makes its page and can always preload its code. */
export interface RouteRow extends RouteInfo {
  /** Makes the page from the argument map; the navigation calls it once, when it creates the page. */
  render(args: RouteArgs, prefetched?: Prefetched | null): ReactElement;
  /** Starts loading the page's code early (the navigation does this when it creates the page). */
  preload(): void;
}

type PageModule<P> = { default: ComponentType<P & PageProps> };

export interface RouteRowOptions<P> {
  /**
   * The page's first load, started with the page: it gets what the row read and a `current()` that
   * turns false once a newer load of the page, or the page's end, makes its remaining steps pointless.
   */
  prefetch?: (props: P, current: () => boolean) => Promise<unknown>;
}

/** One row: its kind, its lazily loaded page, its argument rule and, optionally, its early data. */
export function routeRow<P extends object>(
  kind: RouteKind,
  load: () => Promise<PageModule<P>>,
  read: (args: RouteArgReader) => P,
  options: RouteRowOptions<P> = {},
): RouteRow {
  // A failed load (a chunk lost to a dropped connection) is tried again by the next push or preload.
  const code = later<PageModule<P>>('page code', load);
  const once = () => code.load();
  /**
   * The page once its code is there, the navigation's placeholder until then. Its code arrives as a plain
   * state update, so the page renders in one go (a Suspense retry would be rendered in slices, between
   * the picture loads that the page itself starts), and a page whose code has loaded renders at once.
   */
  // biome-ignore lint/correctness/noComponentHookFactories: one component per row, made once with the table
  function RoutePage(pageProps: P & PageProps): ReactNode {
    const [module, setModule] = useState<PageModule<P> | null>(code.loaded);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (module) return;
      let live = true;
      once().then(
        (m) => live && setModule(m),
        (error: unknown) => live && setFailure({ error }),
      );
      return () => {
        live = false;
      };
    }, [module]);
    // The page's error boundary shows a page whose code could not be loaded as failed.
    if (failure) throw failure.error;
    if (!module) return createElement('div', { className: 'hi-page__placeholder' });
    return createElement(module.default, pageProps);
  }
  // The prefetch and the page read one argument map once, so a wrong value is logged once.
  const reads = new WeakMap<RouteArgs, P>();
  const props = (args: RouteArgs): P => {
    let value = reads.get(args);
    if (value === undefined) {
      value = read(routeArgs(args));
      reads.set(args, value);
    }
    return value;
  };
  const { prefetch } = options;
  return {
    kind,
    render: (args, prefetched) =>
      createElement(RoutePage, {
        ...props(args),
        params: args,
        ...(prefetched ? { prefetched } : {}),
      } as P & PageProps),
    preload: () => {
      void once().catch(() => {});
    },
    loaded: () =>
      once().then(
        () => {},
        () => {},
      ),
    ...(prefetch
      ? { prefetch: (args: RouteArgs) => new Prefetched((current) => prefetch(props(args), current)) }
      : {}),
  };
}
