/*
 * Checks how the repair routes turn loose arguments into page props. `lookupRoute` gives the kind
 * of a route and `built` the props read from a set of arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { lookupRoute } from '../../core/pages';
import { Repair } from '../../model/repair_model';
import { built } from '../../test_support/route_rows';

const ROW = { id: 'R1', formId: 'BX1', repairMer: '投影仪', status: 1, reviewStatus: 1, cname: '王晓明' };

describe('repair route rows', () => {
  it.each(['repair_page', 'repair_add_page', 'repair_detail_page'])('%s slides in', (name) => {
    expect(lookupRoute(name)?.kind).toBe('slide');
  });

  // A value of the wrong type becomes null and is not converted: id 1001 and type 1 are both
  // dropped. A plain map is parsed into a `Repair`, but one with a numeric id makes the whole item
  // null.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['repair_page', { isFromOA: true, pemissions: ['a'] }, {}],
    ['repair_add_page', {}, { id: null }],
    ['repair_add_page', { id: 'R1' }, { id: 'R1' }],
    ['repair_add_page', { id: 1001 }, { id: null }],
    ['repair_detail_page', { type: '1', reviewStatus: 1 }, { item: null, type: '1', reviewStatus: 1 }],
    [
      'repair_detail_page',
      { item: ROW, type: 1, reviewStatus: '1', isFromOA: true },
      { item: Repair.fromJson(ROW), type: null, reviewStatus: null },
    ],
    [
      'repair_detail_page',
      { item: { ...ROW, id: 7 }, type: '' },
      { item: null, type: '', reviewStatus: null },
    ],
  ])('%s reads %j as %j', (name, args, expected) => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(built(name, args)).toEqual(expected);
    lines.mockRestore();
  });

  it('takes a row object as it is, and checks isFromOA', () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const item = Repair.fromJson(ROW);
    // `toBe` demands the very same object, not an equal copy. The text "yes" for `isFromOA` is
    // logged and does not stop the page.
    expect(built('repair_detail_page', { item, type: '2', isFromOA: 'yes' }).item).toBe(item);
    expect(lines).toHaveBeenCalledWith('route arg isFromOA: expected bool, got string');
    lines.mockRestore();
  });
});
