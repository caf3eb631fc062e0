// The five lists of the class-swap hub as one table: each tab's title and permission code in their
// fixed order, its badge key and where a tap on a row leads (its card and status: class_transfer_cards).
import type { RouteArgs } from '../../core/navigation/navigation_store';
import type { ClassTransferList, ClassTransferRow } from '../../model/class_transfer_model';

export const CLASS_TRANSFER_TAG = 'DK';
export const CREATE_BUTTON_CODE = 'school-oa:change:sendChange';
export const ADD_ROUTE = 'class_transfer_add_page';
export const DETAIL_ROUTE = 'class_transfer_detail_page';

/** Where a tap leads: a route with its arguments, or nowhere. */
export type TapTarget = { readonly route: string; readonly args: RouteArgs } | null;

export interface ClassTransferTab<L extends ClassTransferList> {
  readonly list: L;
  readonly title: string;
  readonly code: string;
  readonly badge: string | null;
  readonly open: (row: ClassTransferRow<L>) => TapTarget;
}

type Tabs = { readonly [L in ClassTransferList]: ClassTransferTab<L> };

export const CLASS_TRANSFER_TABS: Tabs = {
  1: {
    list: 1,
    title: '调课计划',
    code: 'schooloaChangeManagement',
    badge: null,
    // An unsent plan is edited; any other, no status included, is shown.
    open: (row) =>
      row.status === 0
        ? { route: ADD_ROUTE, args: { id: row.id } }
        : { route: DETAIL_ROUTE, args: { id: row.id, type: 1 } },
  },
  2: {
    list: 2,
    title: '调课单确认',
    code: 'school_oa_change_approve',
    badge: 'DK_DKDQR',
    // The row is one line; the detail is its plan's.
    open: (row) => ({ route: DETAIL_ROUTE, args: { id: row.cid, type: 2 } }),
  },
  3: {
    list: 3,
    title: '收到通知',
    code: 'school_oa_change_information',
    badge: 'DK_SDTZ',
    open: (row) => ({ route: DETAIL_ROUTE, args: { id: row.id, type: 3 } }),
  },
  4: {
    list: 4,
    title: '我的调课单',
    code: 'school_oa_change_my_change',
    badge: null,
    open: () => null,
  },
  5: {
    list: 5,
    title: '我班的调课通知',
    code: 'school_oa_change_my_notice',
    badge: null,
    open: () => null,
  },
};

/** The tabs in their fixed order. */
export const TAB_ORDER: readonly ClassTransferList[] = [1, 2, 3, 4, 5];

/** The stand-alone plan list opens every plan read-only: the detail without a type. */
export const openReadOnly = (row: ClassTransferRow<1>): TapTarget => ({
  route: DETAIL_ROUTE,
  args: { id: row.id },
});
