/*
 * Checks how the notice routes are registered and how each turns raw route arguments into page
 * props. Arguments may come as plain maps or as model objects, and values of the wrong type must
 * fall back to null or false instead of reaching the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { lookupRoute } from '../../core/pages';
import { Notice } from '../../model/notice_model';
import { SchoolNotice } from '../../model/school_notice_model';
import { built } from '../../test_support/route_rows';

const ROW = { formId: 'XW1', title: '期中考试安排', status: 1, grade: 2, process: 2 };
const NOTICE = { id: 'TN1', title: '春游', readStatus: 0, userOperateType: 1 };

describe('notice route rows', () => {
  it.each([
    'school_notice_page',
    'school_notice_add_page',
    'school_notice_detail_page',
    'school_notice_detail2_page',
    'notice_page',
    'notice_detail_page',
  ])('%s slides in', (name) => {
    expect(lookupRoute(name)?.kind).toBe('slide');
  });

  it('"notice_add_page" has no row: the host answers it', () => {
    expect(lookupRoute('notice_add_page')).toBeUndefined();
  });

  // Each row gives the route, its arguments and the expected props. A number as id reads as null,
  // and one mistyped field (grade '2') voids the whole item. For isFromOA an empty map gives
  // false, a map with other keys but no flag gives null, and the string 'true' gives false.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['school_notice_page', { isFromOA: true, pemissions: ['information_initiated'] }, {}],
    ['school_notice_add_page', {}, { id: null }],
    ['school_notice_add_page', { id: 'XW1' }, { id: 'XW1' }],
    ['school_notice_add_page', { id: 7 }, { id: null }],
    ['school_notice_detail_page', { item: ROW }, { item: SchoolNotice.fromJson(ROW) }],
    ['school_notice_detail2_page', { item: { ...ROW, grade: '2' } }, { item: null }],
    ['school_notice_detail2_page', {}, { item: null }],
    ['notice_page', {}, { isFromOA: false }],
    ['notice_page', { isFromOA: true, pemissions: [] }, { isFromOA: true }],
    ['notice_page', { pemissions: [] }, { isFromOA: null }],
    ['notice_page', { isFromOA: 'true' }, { isFromOA: false }],
    ['notice_detail_page', { notice: NOTICE }, { notice: Notice.fromJson(NOTICE) }],
    ['notice_detail_page', { notice: 'TN1' }, { notice: null }],
  ])('%s reads %j as %j', (name, args, expected) => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(built(name, args)).toEqual(expected);
    lines.mockRestore();
  });

  // toBe compares identity: a model object passes through without being rebuilt, so the detail
  // page receives the very row the list handed over.
  it('takes a row object as it is', () => {
    const item = SchoolNotice.fromJson(ROW);
    const notice = Notice.fromJson(NOTICE);
    expect(built('school_notice_detail_page', { item }).item).toBe(item);
    expect(built('school_notice_detail2_page', { item }).item).toBe(item);
    expect(built('notice_detail_page', { notice }).notice).toBe(notice);
  });
});
