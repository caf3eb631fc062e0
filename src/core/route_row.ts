// One row of the route table: its kind, its lazily loaded page and its argument rule. Pages import
// their props from here, so the table and the pages never import each other.
import { type ComponentType, createElement, lazy, type ReactElement } from 'react';
import type { RouteArgs, RouteKind } from './navigation/navigation_store';
import { type RouteArgReader, routeArgs } from './route_args';

/** Every page receives its whole argument map as `params`, plus what its row reads. */
export interface PageProps {
  params: RouteArgs;
}

export interface RouteRow {
  readonly kind: RouteKind;
  /** Makes the page from the argument map; the navigation calls it once, when it creates the page. */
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
