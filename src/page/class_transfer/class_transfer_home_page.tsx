// The class-swap hub: up to five lists by the hub's permission codes, in their fixed order, with the
// counts of tag "DK" on "调课单确认" and "收到通知", and "新建" when the backend grants the button.
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import type { ClassTransferList } from '../../model/class_transfer_model';
import { OAHub, type OAHubTab } from '../../widget/oa_hub';
import { ClassTransferTabPage } from './class_transfer_tab_page';
import {
  ADD_ROUTE,
  CLASS_TRANSFER_TABS,
  CLASS_TRANSFER_TAG,
  CREATE_BUTTON_CODE,
  TAB_ORDER,
} from './class_transfer_tabs';

const TABS: readonly OAHubTab[] = TAB_ORDER.map((list) => {
  const { code, title, badge } = CLASS_TRANSFER_TABS[list];
  return { code, title, badge };
});

/** A tab's list, by its permission code. */
const listOf = (code: string | null): ClassTransferList =>
  TAB_ORDER.find((list) => CLASS_TRANSFER_TABS[list].code === code) ?? 1;

export default function ClassTransferHomePage({ params }: PageProps): ReactNode {
  return (
    <OAHub
      params={params}
      name="ClassTransferHomePage"
      title="调课"
      tag={CLASS_TRANSFER_TAG}
      tabs={TABS}
      button={{ text: '新建', code: CREATE_BUTTON_CODE, route: ADD_ROUTE, ungranted: 'hide' }}
      tabBar={{ scrollable: true, textSize: 15 }}
      page={(tab) => <ClassTransferTabPage list={listOf(tab.code)} />}
    />
  );
}
