import { useCallback, useMemo } from 'react';
import type { RouteArgs } from './navigation/navigation_store';
import { routeArgs } from './route_args';

export interface OABaseState {
  readonly params: RouteArgs;
  readonly pemissions: readonly string[];
  hasPermission(code: string): boolean;
}

/** The base of the office module pages: their arguments and the permission codes the hub passed in. */
export function useOABaseState(params: RouteArgs): OABaseState {
  const pemissions = useMemo(() => routeArgs(params).M(), [params]);
  const hasPermission = useCallback((code: string) => pemissions.includes(code), [pemissions]);
  return { params, pemissions, hasPermission };
}
