// The route table: route name → how to make its page, and which kind of route presents it.
import { type ComponentType, createElement, lazy, type ReactElement } from 'react';
import type { RouteArgs, RouteKind } from './navigation/navigation_store';
import { argBool, argText, type RouteArgReader, routeArgs } from './route_args';

/** Every page receives its whole argument map as `params`, plus what its row reads. */
export interface PageProps {
  params: RouteArgs;
}

export interface RouteRow {
  readonly kind: RouteKind;
  /** Makes the page from the argument map, when the route builds its page. */
  render(args: RouteArgs): ReactElement;
  /** Starts loading the page's code early (a push does this before the page mounts). */
  preload(): void;
}

type PageModule<P> = { default: ComponentType<P & PageProps> };

/** One row: its kind, its lazily loaded page, and its argument rule. */
export function routeRow<P extends object>(
  kind: RouteKind,
  load: () => Promise<PageModule<P>>,
  read: (args: RouteArgReader) => P,
): RouteRow {
  let loading: Promise<PageModule<P>> | null = null;
  const once = () => {
    loading ??= load();
    return loading;
  };
  const Page = lazy(once) as unknown as ComponentType<P & PageProps>;
  return {
    kind,
    render: (args) => createElement(Page, { ...read(routeArgs(args)), params: args } as P & PageProps),
    preload: () => {
      void once().catch(() => {});
    },
  };
}

/** N: the page reads nothing. */
const N = (): Record<string, never> => ({});

export const routerMap: ReadonlyMap<string, RouteRow> = new Map<string, RouteRow>([
  ['/', routeRow('instant', () => import('../page/main_page'), N)],
  [
    'home_page',
    routeRow(
      'instant',
      () => import('../page/home_page'),
      (a) => ({
        isFromNative: a.K('isFromNative', argBool),
        token: a.K('token', argText),
      }),
    ),
  ],
  [
    'message_page',
    routeRow(
      'slide',
      () => import('../page/message_page'),
      (a) => ({ isFromNative: a.K('isFromNative', argBool) }),
    ),
  ],
  [
    'oa_page',
    routeRow(
      'slide',
      () => import('../page/oa_page'),
      (a) => ({ isFromNative: a.K('isFromNative', argBool) }),
    ),
  ],
]);

/** Exact, case-sensitive lookup; a name the table lacks is a page of the host. */
export function lookupRoute(name: string): RouteRow | undefined {
  return routerMap.get(name);
}
