/*
 * Pins the hub's five lists against literal tables, so a value copied from one near-identical list
 * to another shows up as a mismatch. Rows are built from JSON through the list's own model, then
 * handed to the card's status function or the tab's tap handler, and the result is compared with
 * the expected label or route. Nothing is rendered and no state is shared between the cases.
 */
import { describe, expect, it } from 'vitest';
import { CLASS_TRANSFER_ROWS, type ClassTransferList } from '../../model/class_transfer_model';
import { CLASS_TRANSFER_CARDS, readTag } from '../../widget/class_transfer/class_transfer_cards';
import { CLASS_TRANSFER_TABS, openReadOnly, TAB_ORDER } from './class_transfer_tabs';

/**
 * The two default ids differ so that a target shows which one it was built from: list 2 must carry
 * P3, lists 1 and 3 E7. Fields in `json` are spread last and win over the defaults.
 */
const row = (list: ClassTransferList, json: Record<string, unknown>) =>
  // biome-ignore lint/suspicious/noExplicitAny: each list's row, read by its own shape
  CLASS_TRANSFER_ROWS[list].fromJson({ id: 'E7', cid: 'P3', ...json }) as any;

/**
 * A card without a status function ends the optional chain before `[1]` is read, and `?? null`
 * turns that into the null expected for lists 4 and 5. The values 9 and null probe the fallback,
 * which is 待确认 in list 1 but 未知 in lists 2 and 3.
 */
const labels = (list: ClassTransferList) =>
  [0, 1, 2, 3, 9, null].map(
    (status) => CLASS_TRANSFER_CARDS[list].status?.(row(list, { status }))[1] ?? null,
  );

// The five near-twins side by side: one row per tab.
describe.each<[ClassTransferList, string, string, string | null, (string | null)[]]>([
  [
    1,
    '调课计划',
    'schooloaChangeManagement',
    null,
    ['未发出', '确认中', '已备案', '已拒绝', '待确认', '待确认'],
  ],
  [
    2,
    '调课单确认',
    'school_oa_change_approve',
    'DK_DKDQR',
    ['未知', '待确认', '已确认', '已拒绝', '未知', '未知'],
  ],
  [
    3,
    '收到通知',
    'school_oa_change_information',
    'DK_SDTZ',
    ['未发出', '审批中', '已备案', '已拒绝', '未知', '未知'],
  ],
  [4, '我的调课单', 'school_oa_change_my_change', null, [null, null, null, null, null, null]],
  [5, '我班的调课通知', 'school_oa_change_my_notice', null, [null, null, null, null, null, null]],
])('tab %i', (list, title, code, badge, statuses) => {
  it(`is "${title}" under ${code} with badge ${badge}`, () => {
    expect(CLASS_TRANSFER_TABS[list]).toMatchObject({ list, title, code, badge });
  });

  it('labels statuses 0, 1, 2, 3, 9 and none as its card does', () => {
    expect(labels(list)).toEqual(statuses);
  });
});

describe('the taps', () => {
  it.each<[ClassTransferList, Record<string, unknown>, unknown]>([
    [1, { status: 0 }, { route: 'class_transfer_add_page', args: { id: 'E7' } }],
    [1, { status: 1 }, { route: 'class_transfer_detail_page', args: { id: 'E7', type: 1 } }],
    [1, { status: 3 }, { route: 'class_transfer_detail_page', args: { id: 'E7', type: 1 } }],
    [1, {}, { route: 'class_transfer_detail_page', args: { id: 'E7', type: 1 } }],
    [2, { status: 1 }, { route: 'class_transfer_detail_page', args: { id: 'P3', type: 2 } }],
    [3, { status: 1 }, { route: 'class_transfer_detail_page', args: { id: 'E7', type: 3 } }],
    [4, {}, null],
    [5, {}, null],
  ])('list %i, a row %j leads to %j', (list, json, target) => {
    expect(CLASS_TRANSFER_TABS[list].open(row(list, json))).toEqual(target);
  });

  // Status 0 is the telling case: the tab of list 1 would send this same row to the add page.
  it('the stand-alone plan list opens the detail without a type', () => {
    expect(openReadOnly(row(1, { status: 0 }))).toEqual({
      route: 'class_transfer_detail_page',
      args: { id: 'E7' },
    });
  });

  it('keeps the tabs in their fixed order', () => {
    expect(TAB_ORDER.map((list) => CLASS_TRANSFER_TABS[list].title)).toEqual([
      '调课计划',
      '调课单确认',
      '收到通知',
      '我的调课单',
      '我班的调课通知',
    ]);
  });

  it.each([
    [2, '已读'],
    [1, '未读'],
    [null, '未读'],
  ])('a notice of reviewStatus %s reads "%s"', (reviewStatus, label) => {
    expect(readTag(reviewStatus)[1]).toBe(label);
  });
});
