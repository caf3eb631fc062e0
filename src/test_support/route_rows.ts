// What a route row's page builder hands its page, for the route-row tests of the features.
import { expect } from 'vitest';
import { lookupRoute } from '../core/pages';

/** The arguments the row read, after checking that the whole map travels beside them. */
export function built(name: string, args: Record<string, unknown>): Record<string, unknown> {
  const row = lookupRoute(name);
  if (!row) throw new Error(`no row ${name}`);
  const { params, ...read } = row.render(args).props as Record<string, unknown>;
  expect(params).toBe(args);
  return read;
}
