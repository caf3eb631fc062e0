// The school-affairs notice hub: the sent and the received notices by the hub's permission codes, the
// received count of tag "XWTZ" on its tab, and "新建" when the backend grants the button.
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { OAHub, type OAHubTab } from '../../widget/oa_hub';
import { RECEIVE_TITLE, SEND_TITLE } from './school_notice_rules';
import { SchoolNoticeTabPage } from './school_notice_tab_page';
import './notice.css';

export const SCHOOL_NOTICE_TAG = 'XWTZ';
export const ADD_BUTTON_CODE = 'school-oa:info:addInfo';
const SEND_CODE = 'information_initiated';

/** The tabs in their fixed order, with the permission code that shows each and its badge key. */
export const SCHOOL_NOTICE_TABS: readonly OAHubTab[] = [
  { code: SEND_CODE, title: SEND_TITLE, badge: null },
  { code: 'school_oa_info_read', title: RECEIVE_TITLE, badge: 'XWTZ_SDTZ' },
];

export default function SchoolNoticePage({ params }: PageProps): ReactNode {
  return (
    <OAHub
      params={params}
      name="SchoolNoticePage"
      title="校务通知"
      tag={SCHOOL_NOTICE_TAG}
      tabs={SCHOOL_NOTICE_TABS}
      button={{ text: '新建', code: ADD_BUTTON_CODE, route: 'school_notice_add_page', ungranted: 'hide' }}
      tabBar={{ textSize: 15 }}
      page={(tab) => <SchoolNoticeTabPage type={tab.code === SEND_CODE ? 'send' : 'receive'} />}
    />
  );
}
