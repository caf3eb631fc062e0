/*
 * Table tests for the pure rules behind the class-swap detail: the kinds number a type asks with,
 * the title bar action, and the state text of a line. Records are built with the models' fromJson,
 * so the cases start from JSON as a reply would. The hook is not rendered here.
 */
import { describe, expect, it } from 'vitest';
import { CHANGE_INFO, ClassTransferDetailModel } from '../../model/class_transfer_detail_model';
import { buildTypeText } from '../../widget/class_transfer/class_transfer_widget';
import { type DetailType, detailItem, detailKinds, transferAction } from './use_class_transfer_detail';

/**
 * Leaving approveStatus out drops approveInfo altogether, while null gives an approveInfo without
 * a status. Neither may offer 确认, which needs a status of exactly 1.
 */
const plan = (status: number | null, approveStatus?: number | null) =>
  ClassTransferDetailModel.fromJson({
    id: 'P1',
    status,
    ...(approveStatus === undefined ? {} : { approveInfo: { status: approveStatus } }),
  });

describe('the kinds the detail is asked with', () => {
  it.each<[DetailType, 1 | 2]>([
    [1, 1],
    [2, 1],
    [3, 2],
    [null, 1],
    [7, 1],
  ])('type %s asks kinds %i', (type, kinds) => {
    expect(detailKinds(type)).toBe(kinds);
  });
});

describe('the title bar', () => {
  // plan(1, 1) gives 确认 to type 2 alone, because the approval status is read for no other type.
  it.each<[DetailType, ClassTransferDetailModel | null, string | null]>([
    [1, plan(0), '删除'],
    [1, plan(1), '撤销'],
    [1, plan(3), '撤销'],
    [1, plan(2), null],
    [1, plan(null), null],
    [1, null, null],
    [2, plan(1, 1), '确认'],
    [2, plan(1, 2), null],
    [2, plan(1), null],
    [2, plan(1, null), null],
    [2, null, null],
    [3, plan(0), null],
    [3, plan(1, 1), null],
    [null, plan(0), null],
    [null, plan(1, 1), null],
  ])('type %s with %j offers %j', (type, detail, action) => {
    expect(transferAction(type, detail)).toBe(action);
  });
});

describe('the state of a line on the detail page', () => {
  // detailItem passes 2 to itemOfChange from status 1 up, else 1. Statuses 4 and 9 pass 2 as well
  // and still read 等待, so that fallback lies beyond detailItem.
  it.each<[number | null, string, string]>([
    [-1, '1', '等待'],
    [0, '2', '等待'],
    [null, '1', '等待'],
    [1, '1', '待确认'],
    [1, '2', '待读'],
    [2, '1', '已确认'],
    [2, '2', '已读'],
    [3, '1', '已拒绝'],
    [3, '2', '已拒绝'],
    [4, '1', '等待'],
    [9, '2', '等待'],
  ])('status %s, kinds "%s": "%s"', (status, kinds, text) => {
    expect(buildTypeText(detailItem(CHANGE_INFO.fromJson({ status, kinds })))).toBe(text);
  });

  it('carries the time and takes the period codes as labels', () => {
    const item = detailItem(
      CHANGE_INFO.fromJson({
        status: 2,
        kinds: '2',
        oldNo: '2',
        newNo: '3',
        approveDate: '2025-06-04 10:00:00.000',
      }),
    );
    expect(item).toMatchObject({
      type: 2,
      oldNoName: '2',
      newNoName: '3',
      approveDate: '2025-06-04 10:00:00.000',
    });
  });
});
