/*
 * Pins the decisions of the detail page as plain functions of the list type, the review status and
 * the loaded document, with no page rendered.
 */
import { describe, expect, it } from 'vitest';
import { DocumentDetailModel } from '../../model/document_detail_model';
import { canResend, documentAction, readsOnLoad } from './use_document_detail';

const loaded = (status: number | null) => DocumentDetailModel.fromJson({ id: 'D1', formId: 'GW1', status });

describe('the document title bar', () => {
  // 'none' means nothing has loaded yet, while null is a loaded document without a status. The two
  // are kept apart because "审批" needs a loaded document but accepts whatever status it has.
  it.each<[string | null, number | null, number | null | 'none', string | null]>([
    ['1', null, 0, '删除'],
    ['1', null, 1, '撤销'],
    ['1', null, 3, '撤销'],
    ['1', null, 2, null],
    ['1', null, 'none', null],
    ['1', 1, null, null],
    ['2', 1, 1, '审批'],
    ['2', 1, 0, '审批'],
    ['2', 1, 'none', null],
    ['2', 2, 1, null],
    ['2', 0, 1, null],
    ['2', null, 1, null],
    ['3', 1, 0, null],
    ['3', 1, 1, null],
    ['4', 1, 0, null],
    [null, 1, 0, null],
  ])('type %j, reviewStatus %j, loaded status %j: %j', (type, reviewStatus, status, expected) => {
    expect(documentAction(type, reviewStatus, status === 'none' ? null : loaded(status))).toBe(expected);
  });

  it('reads a received notice only, and offers the resend for a loaded draft only', () => {
    expect(['1', '2', '3', null].map(readsOnLoad)).toEqual([false, false, true, false]);
    // Only status 0 counts as a draft; a null status is not read as 0.
    expect([loaded(0), loaded(1), loaded(null), null].map(canResend)).toEqual([true, false, false, false]);
  });
});
