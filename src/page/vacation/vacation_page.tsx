// The leave hub: up to three lists by the hub's permission codes, the approval and notice counts of
// tag "QJ" on their tabs, and "申请" when the backend grants the button.
import type { ReactElement, ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { OAHub, type OAHubTab } from '../../widget/oa_hub';
import { VacationTab1Page } from './vacation_tab1_page';
import { VacationTab2Page } from './vacation_tab2_page';
import { VacationTab3Page } from './vacation_tab3_page';
import './vacation.css';

export const VACATION_TAG = 'QJ';
export const APPLY_BUTTON_CODE = 'school-oa:leave:submitLeave';

/** The tabs in their fixed order, with the permission code that shows each and its badge key. */
export const VACATION_TABS: readonly OAHubTab[] = [
  { code: 'school_oa_leave_my_leave_apply', title: '请假申报', badge: null },
  { code: 'school_oa_leave_my_approve_leave_apply', title: '请假审批', badge: 'QJ_QJSP' },
  { code: 'school_oa_leave_my_approve_leave_received', title: '收到通知', badge: 'QJ_SDTZ' },
];

function tabPage(tab: OAHubTab): ReactElement {
  if (tab.code === VACATION_TABS[0]!.code) return <VacationTab1Page />;
  if (tab.code === VACATION_TABS[1]!.code) return <VacationTab2Page />;
  return <VacationTab3Page />;
}

export default function VacationPage({ params }: PageProps): ReactNode {
  // The permission is asked again on every tap; only a granted answer opens the form.
  return (
    <OAHub
      params={params}
      name="VacationPage"
      title="请假"
      tag={VACATION_TAG}
      tabs={VACATION_TABS}
      button={{
        text: '申请',
        code: APPLY_BUTTON_CODE,
        route: 'vacation_add_page',
        recheck: true,
        ungranted: 'hide',
      }}
      page={tabPage}
    />
  );
}
