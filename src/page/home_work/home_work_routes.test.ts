/*
 * Checks the homework rows of the route table: that each name resolves to a sliding page, and
 * which props a page gets from the arguments it is opened with. No page is rendered; lookupRoute
 * gives the row and built gives the props to compare.
 */
import { describe, expect, it, vi } from 'vitest';
import { lookupRoute } from '../../core/pages';
import { built } from '../../test_support/route_rows';

describe('homework route rows', () => {
  it.each([
    'teacher_home_work_page',
    'teacher_home_work_add_page',
    'teacher_home_work_detail_page',
    'teacher_home_work_read_page',
    'home_work_page',
    'home_work_detail_page',
  ])('%s slides in', (name) => {
    expect(lookupRoute(name)?.kind).toBe('slide');
  });

  // The columns are the route, the arguments given and the props expected. For the read page, no
  // arguments at all give the defaults, such as className "查看", while an id alone gives null for
  // the other fields. Arguments a page does not take, such as unReadSum, are dropped.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['teacher_home_work_page', { isFromOA: true, pemissions: [] }, {}],
    ['teacher_home_work_add_page', {}, { id: null }],
    ['teacher_home_work_add_page', { id: 'HW1' }, { id: 'HW1' }],
    ['teacher_home_work_detail_page', { id: 'HW1' }, { id: 'HW1' }],
    [
      'teacher_home_work_read_page',
      {},
      { id: '', classId: '', className: '查看', userOperateType: 0, status: 0 },
    ],
    [
      'teacher_home_work_read_page',
      { id: 'HW1', classId: 'c301', className: '三年级1班', unReadSum: 2, userOperateType: 1, status: 3 },
      { id: 'HW1', classId: 'c301', className: '三年级1班', userOperateType: 1, status: 3 },
    ],
    [
      'teacher_home_work_read_page',
      { id: 'HW1' },
      { id: 'HW1', classId: null, className: null, userOperateType: null, status: null },
    ],
    ['home_work_page', {}, { isFromOA: false }],
    ['home_work_page', { isFromOA: true }, { isFromOA: true }],
    ['home_work_detail_page', { id: 'HW1', isFromOA: true }, { id: 'HW1' }],
    ['home_work_detail_page', {}, { id: null }],
  ])('%s reads %j as %j', (name, args, expected) => {
    // Keeps the lines logged while the arguments are read out of the test output.
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(built(name, args)).toEqual(expected);
    lines.mockRestore();
  });

  // The detail page never receives isFromOA, yet its type is still checked: 'yes' is logged under
  // the argument's name.
  it("checks the parents' detail's isFromOA: a boolean when given", () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    built('home_work_detail_page', { id: 'HW1', isFromOA: 'yes' });
    expect(lines.mock.calls.flat().join(' ')).toContain('isFromOA');
    lines.mockRestore();
  });
});
