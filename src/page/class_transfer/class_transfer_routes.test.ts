/*
 * Checks the four class-swap rows of the route table: how each page enters, and which props are
 * built from raw navigation arguments. No page is rendered.
 */
import { describe, expect, it, vi } from 'vitest';
import { lookupRoute } from '../../core/pages';
import { built } from '../../test_support/route_rows';

describe('class-swap route rows', () => {
  it.each([
    'class_transfer_home_page',
    'class_transfer_page',
    'class_transfer_add_page',
    'class_transfer_detail_page',
  ])('%s slides in', (name) => {
    expect(lookupRoute(name)?.kind).toBe('slide');
  });

  // Arguments of the wrong type become null instead of being converted: the number 1001 is no id,
  // and 1.5 is no type. Arguments a page does not take are dropped, as the id given to
  // 'class_transfer_page'.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['class_transfer_home_page', { isFromOA: true, pemissions: ['school_oa_change_approve'] }, {}],
    ['class_transfer_page', {}, {}],
    ['class_transfer_page', { id: 'P1' }, {}],
    ['class_transfer_add_page', {}, { id: null }],
    ['class_transfer_add_page', { id: 'P1' }, { id: 'P1' }],
    ['class_transfer_add_page', { id: 1001 }, { id: null }],
    ['class_transfer_detail_page', { id: 'P1', type: 2 }, { id: 'P1', type: 2 }],
    ['class_transfer_detail_page', { id: 'P1' }, { id: 'P1', type: null }],
    // Unlike the documents, the type is an integer: a text is logged and read as none.
    ['class_transfer_detail_page', { id: 'P1', type: '2' }, { id: 'P1', type: null }],
    ['class_transfer_detail_page', { id: 7, type: 1.5 }, { id: null, type: null }],
  ])('%s reads %j as %j', (name, args, expected) => {
    // Keeps the lines logged for rejected arguments out of the test output.
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(built(name, args)).toEqual(expected);
    lines.mockRestore();
  });
});
