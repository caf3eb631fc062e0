/*
 * Checks how the route table turns loosely typed navigation arguments into page props for the
 * three leave pages, and that each slides in.
 */
import { describe, expect, it, vi } from 'vitest';
import { lookupRoute } from '../../core/pages';
import { built } from '../../test_support/route_rows';

describe('leave route rows', () => {
  it.each(['vacation_page', 'vacation_add_page', 'vacation_detail_page'])('%s slides in', (name) => {
    expect(lookupRoute(name)?.kind).toBe('slide');
  });

  // A value of the wrong type becomes null instead of being converted: the number 1001 is no id,
  // the text "2" no type, and 1.5 no reviewStatus, as it is not whole. isFromOA is accepted but
  // never reaches the expected props.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['vacation_page', { isFromOA: true, pemissions: ['a'] }, {}],
    ['vacation_add_page', {}, { id: null }],
    ['vacation_add_page', { id: 'L1' }, { id: 'L1' }],
    ['vacation_add_page', { id: 1001 }, { id: null }],
    ['vacation_detail_page', { id: 'L1', type: 2, reviewStatus: 1 }, { id: 'L1', type: 2, reviewStatus: 1 }],
    [
      'vacation_detail_page',
      { id: 'L1', type: 3, isFromOA: true },
      { id: 'L1', type: 3, reviewStatus: null },
    ],
    [
      'vacation_detail_page',
      { id: 'L1', type: '2', reviewStatus: 1.5 },
      { id: 'L1', type: null, reviewStatus: null },
    ],
  ])('%s reads %j as %j', (name, args, expected) => {
    // Mistyped arguments are logged, so the console is silenced here.
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(built(name, args)).toEqual(expected);
    lines.mockRestore();
  });

  it('checks isFromOA on the detail page and logs a value of another type', () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    built('vacation_detail_page', { id: 'L1', type: 1, isFromOA: 'yes' });
    expect(lines).toHaveBeenCalledWith('route arg isFromOA: expected bool, got string');
  });
});
