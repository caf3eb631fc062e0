/*
 * Pins how the four teacher-notice routes are registered and how a raw argument map becomes page
 * props. Two kinds of missing value are kept apart: an empty map gives the row's own defaults,
 * while a map with other keys gives null for the absent one. A value of the wrong type also
 * becomes null, and the check logs it, so console.log is stubbed around the builds.
 */
import { describe, expect, it, vi } from 'vitest';
import { lookupRoute } from '../../core/pages';
import { built } from '../../test_support/route_rows';

/**
 * The same six keys that readPageArgs produces; unReadSum is accepted but never reaches the built
 * props.
 */
const SIX = {
  id: 'TH1',
  userOperateType: 1,
  status: 3,
  classId: 'c301',
  className: '三年级1班',
  unReadSum: 2,
};

describe('teacher-notice route rows', () => {
  it.each([
    'teacher_notice_page',
    'teacher_notice_add_page',
    'teacher_notice_detail_page',
    'teacher_notice_read_page',
  ])('%s slides in', (name) => {
    // An unknown name yields undefined here and fails the comparison instead of throwing.
    expect(lookupRoute(name)?.kind).toBe('slide');
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['teacher_notice_page', {}, { isFromOA: false }],
    ['teacher_notice_page', { isFromOA: true, pemissions: [] }, { isFromOA: true }],
    ['teacher_notice_page', { pemissions: [] }, { isFromOA: null }],
    ['teacher_notice_add_page', {}, { id: null }],
    ['teacher_notice_add_page', { id: 'TH1' }, { id: 'TH1' }],
    ['teacher_notice_add_page', { id: 1 }, { id: null }],
    ['teacher_notice_detail_page', { id: 'TH1' }, { id: 'TH1' }],
    ['teacher_notice_detail_page', {}, { id: null }],
    [
      'teacher_notice_read_page',
      {},
      { id: '', classId: '', className: '查看', userOperateType: 0, status: 0 },
    ],
    [
      'teacher_notice_read_page',
      SIX,
      { id: 'TH1', classId: 'c301', className: '三年级1班', userOperateType: 1, status: 3 },
    ],
    // A map that is not empty gives no value for a missing key.
    [
      'teacher_notice_read_page',
      { id: 'TH1' },
      { id: 'TH1', classId: null, className: null, userOperateType: null, status: null },
    ],
  ])('%s reads %j as %j', (name, args, expected) => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(built(name, args)).toEqual(expected);
    lines.mockRestore();
  });

  it('checks the unused unReadSum of a given map, and nothing of an empty one', () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    built('teacher_notice_read_page', { ...SIX, unReadSum: '2' });
    expect(lines.mock.calls.flat().join(' ')).toContain('route arg unReadSum: expected integer, got string');
    // Forgets the recorded calls but keeps the stub, so the last expectation counts the second
    // build alone.
    lines.mockClear();
    built('teacher_notice_read_page', {});
    expect(lines).not.toHaveBeenCalled();
    lines.mockRestore();
  });
});
