/*
 * Checks route table rows by page name: which ones open with a slide, and which props each row
 * builds from the arguments handed to it. The second table mixes complete, absent and wrongly
 * typed arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { lookupRoute } from '../../core/pages';
import { built } from '../../test_support/route_rows';

describe('the contest and conduct route rows', () => {
  it.each([
    'weekly_contest_page',
    'weekly_contest_detail_page',
    'teacher_performance_page',
    'teacher_performance_add_page',
    'teacher_performance_detail2_page',
    'teacher_performance_detail_page',
    'school_performance_page',
  ])('%s slides in', (name) => {
    expect(lookupRoute(name)?.kind).toBe('slide');
  });

  // Each case is the page name, the arguments passed and the props expected. Arguments a page does
  // not take are dropped, and a number in place of a string reads as null: id 7 gives { id: null
  // }.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['weekly_contest_page', { id: 'x' }, {}],
    ['weekly_contest_detail_page', { id: 'wc1' }, { id: 'wc1' }],
    ['weekly_contest_detail_page', {}, { id: null }],
    ['teacher_performance_page', { isFromOA: true, pemissions: ['a'] }, {}],
    ['teacher_performance_add_page', {}, {}],
    ['school_performance_page', {}, {}],
    ['teacher_performance_detail2_page', { id: 'b1' }, { id: 'b1' }],
    ['teacher_performance_detail2_page', { id: 7 }, { id: null }],
    [
      'teacher_performance_detail_page',
      { classId: 'c301', operateDate: '2025-03-03' },
      { classId: 'c301', operateDate: '2025-03-03' },
    ],
    ['teacher_performance_detail_page', { classId: 301 }, { classId: null, operateDate: null }],
  ])('%s reads %j as %j', (name, args, expected) => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // toEqual passes over undefined keys but not null ones, so an absent id has to arrive as an
    // explicit null.
    expect(built(name, args)).toEqual(expected);
    lines.mockRestore();
  });
});
