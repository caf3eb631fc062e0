/*
 * Checks the route table's rows for the document pages: the kind of route behind each name, and
 * how loose route arguments turn into typed page props. Values of the wrong type become null
 * instead of being converted, and keys the page does not take are dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import { lookupRoute } from '../../core/pages';
import { built } from '../../test_support/route_rows';

describe('document route rows', () => {
  it.each([
    ['official_document_page', 'slide'],
    ['official_document_detail_page', 'slide'],
    ['document_add_page', 'slide'],
    ['document_approve_page', 'overlay'],
  ])('%s is a %s route', (name, kind) => {
    expect(lookupRoute(name)?.kind).toBe(kind);
  });

  // The number 1001 is not turned into the text "1001", and reviewStatus "1" is not turned into a
  // number; both arrive as null.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['official_document_page', { isFromOA: true, pemissions: ['schooloa_document_init'] }, {}],
    ['document_add_page', {}, { id: null }],
    ['document_add_page', { id: 'D1' }, { id: 'D1' }],
    ['document_add_page', { id: 1001 }, { id: null }],
    [
      'official_document_detail_page',
      { id: 'D1', type: '2', reviewStatus: 1, isFromOA: true },
      { id: 'D1', type: '2', reviewStatus: 1 },
    ],
    [
      'official_document_detail_page',
      { id: 'D1', type: 2, reviewStatus: '1' },
      { id: 'D1', type: null, reviewStatus: null },
    ],
    ['official_document_detail_page', {}, { id: null, type: null, reviewStatus: null }],
    ['document_approve_page', { id: 'D1', formId: 'GW1' }, { formId: 'GW1' }],
    ['document_approve_page', { id: 7, formId: 8 }, { formId: null }],
  ])('%s reads %j as %j', (name, args, expected) => {
    // Rows with wrongly typed values log a line each, which would clutter the test output.
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(built(name, args)).toEqual(expected);
    lines.mockRestore();
  });

  // A dropped key is still checked: the approval sheet takes only formId, yet a numeric id is
  // reported.
  it('checks the types of the keys it drops', () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    built('official_document_detail_page', { id: 'D1', isFromOA: 'yes' });
    built('document_approve_page', { id: 7, formId: 'GW1' });
    expect(lines.mock.calls).toEqual([
      ['route arg isFromOA: expected bool, got string'],
      ['route arg id: expected text, got number'],
    ]);
    lines.mockRestore();
  });
});
