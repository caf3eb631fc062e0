/*
 * Looks the growth pages up by name in the route table and checks how they open and which props
 * are built from raw arguments.
 */
import { describe, expect, it, vi } from 'vitest';
import { lookupRoute } from '../../core/pages';
import { TeacherGrowth2 } from '../../model/teacher_growth2_model';
import { built } from '../../test_support/route_rows';

const ENTRY = { id: 'g1', timeInfo: '2021-9-1', status: 1, studentScope: 'c301' };

describe('growth route rows', () => {
  it.each([
    'teacher_growth_new_page',
    'teacher_growth_page',
    'teacher_growth_add_page',
    'teacher_growth_detail2_page',
    'growth_file_page',
  ])('%s slides in', (name) => {
    expect(lookupRoute(name)?.kind).toBe('slide');
  });

  it('has no teacher_growth_detail_page: the class tab asks the host for it', () => {
    expect(lookupRoute('teacher_growth_detail_page')).toBeUndefined();
  });

  // Arguments a page does not use, such as `isFromNative`, are absent from the built props. An
  // unreadable item and a missing one both give null, but only the unreadable one, here with a
  // numeric id, is logged.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, boolean]>([
    ['teacher_growth_new_page', { pemissions: [] }, {}, false],
    ['teacher_growth_add_page', {}, {}, false],
    ['teacher_growth_detail2_page', { item: ENTRY }, { item: TeacherGrowth2.fromJson(ENTRY) }, false],
    ['teacher_growth_detail2_page', { item: { id: 7 } }, { item: null }, true],
    ['teacher_growth_detail2_page', {}, { item: null }, false],
    ['growth_file_page', { isFromNative: true }, {}, false],
  ])('%s reads %j as %j (logged: %j)', (name, args, expected, logged) => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(built(name, args)).toEqual(expected);
    // The calls are counted before `mockRestore`, which ends the spying on the console.
    expect(lines.mock.calls.length > 0).toBe(logged);
    lines.mockRestore();
  });
});
