/*
 * Checks two plain functions without drawing the page: the filter that turns menu codes into
 * office tiles, and the folding of a count list into a map by module.
 */
import { describe, expect, it } from 'vitest';
import { countsByModule } from '../model/home_message';
import { officeEntries } from './oa_page';

describe('OA hub tiles', () => {
  // Codes arrive in another order than the tiles, yet the table's order wins; upper-case codes
  // match nothing, leaving the two ungated tiles.
  it.each([
    [
      ['teacher_leave_management', 'warranty_management'],
      ['请假', '工资', '报修', '校务投票'],
    ],
    [[], ['工资', '校务投票']],
    [
      [
        'warranty_management',
        'school_affairs_notice',
        'academic_affairs_adjustment',
        'official_document_management',
        'teacher_leave_management',
      ],
      ['校务通知', '公文流转', '请假', '调课', '工资', '报修', '校务投票'],
    ],
    [
      ['TEACHER_LEAVE_MANAGEMENT', 'unknown'],
      ['工资', '校务投票'],
    ],
  ])('codes %j give the office tiles %j', (codes, names) => {
    expect(officeEntries(codes).map((e) => e.name)).toEqual(names);
  });

  it('keeps the later count of a module that occurs twice', () => {
    const counts = countsByModule([
      { module: 'QJ', count: 3 },
      { module: 'QJ', count: 1 },
      { module: null, count: 9 },
    ]);
    expect([...counts]).toEqual([['QJ', 1]]);
  });
});
