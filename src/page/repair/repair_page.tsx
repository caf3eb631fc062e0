// The repair hub: up to three lists by the hub's permission codes, the approval and notice counts of
// tag "BX" on their tabs, and "申请" when the backend grants the button.
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { OAHub, type OAHubTab } from '../../widget/oa_hub';
import { RepairTabPage } from './repair_tab_page';
import './repair.css';

export const REPAIR_TAG = 'BX';
export const APPLY_BUTTON_CODE = 'school-oa:repair:repairSubmit';

/** The tabs in their fixed order, with the permission code that shows each and its badge key. */
export const REPAIR_TABS: readonly OAHubTab[] = [
  { code: 'school_oa_repair_init', title: '报修申请', badge: null },
  { code: 'school_oa_repair_approve', title: '报修审批', badge: 'BX_BXSP' },
  { code: 'school_oa_repair_information', title: '收到通知', badge: 'BX_SDTZ' },
];

/** A tab's list kind, by the tab's permission code. */
export function buildType(code: string | null): string {
  if (code === REPAIR_TABS[1]!.code) return '1';
  if (code === REPAIR_TABS[2]!.code) return '2';
  return '';
}

export default function RepairPage({ params }: PageProps): ReactNode {
  // The permission is not asked again at the tap.
  return (
    <OAHub
      params={params}
      name="RepairPage"
      title="报修"
      tag={REPAIR_TAG}
      tabs={REPAIR_TABS}
      button={{ text: '申请', code: APPLY_BUTTON_CODE, route: 'repair_add_page', ungranted: 'hide' }}
      tabBar={{ textSize: 15 }}
      page={(tab) => <RepairTabPage type={buildType(tab.code)} />}
    />
  );
}
