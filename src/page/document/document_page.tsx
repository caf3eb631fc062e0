// The document hub: up to three lists by the hub's permission codes, the approval and notice counts of
// tag "GWLZ" on their tabs, and "新建" when the backend grants the button.
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { OAHub, type OAHubTab } from '../../widget/oa_hub';
import { DocumentTabPage } from './document_tab_page';

export const DOCUMENT_TAG = 'GWLZ';
export const CREATE_BUTTON_CODE = 'school-oa:document:submitDocument';

/** The tabs in their fixed order; the first code has no underscore between "school" and "oa". */
export const DOCUMENT_TABS: readonly OAHubTab[] = [
  { code: 'schooloa_document_init', title: '公文发起', badge: null },
  { code: 'school_oa_document_approve', title: '公文审批', badge: 'GWLZ_GWSP' },
  { code: 'school_oa_document_information', title: '收到通知', badge: 'GWLZ_SDTZ' },
];

/** A tab's list type, by the tab's permission code. */
export function buildType(code: string | null): string {
  if (code === DOCUMENT_TABS[2]!.code) return '3';
  if (code === DOCUMENT_TABS[1]!.code) return '2';
  return '1';
}

export default function DocumentPage({ params }: PageProps): ReactNode {
  return (
    <OAHub
      params={params}
      name="DocumentPage"
      title="公文流转"
      tag={DOCUMENT_TAG}
      tabs={DOCUMENT_TABS}
      button={{ text: '新建', code: CREATE_BUTTON_CODE, route: 'document_add_page', ungranted: 'hide' }}
      tabBar={{ textSize: 15 }}
      page={(tab) => <DocumentTabPage type={buildType(tab.code)} />}
    />
  );
}
