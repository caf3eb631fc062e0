// The repair hub: up to three lists by the hub's permission codes, the approval and notice counts of
// tag "BX" on their tabs, and "申请" when the backend grants the button.
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { useHiOAState } from '../../core/hi_oa_state';
import { useMounted } from '../../core/hi_state';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { useOABaseState } from '../../core/oa_base_state';
import type { PageProps } from '../../core/route_row';
import { HomeDao } from '../../http/dao/home_dao';
import { log } from '../../utils/log';
import { appBar } from '../../widget/appbar';
import { HiBadge } from '../../widget/hi_badge';
import { HiTab } from '../../widget/hi_tab';
import { type OATabPage, OATabView } from '../../widget/oa_tab_view';
import { RepairTabPage } from './repair_tab_page';
import './repair.css';

export const REPAIR_TAG = 'BX';
export const APPLY_BUTTON_CODE = 'school-oa:repair:repairSubmit';

/** The tabs in their fixed order, with the permission code that shows each and its badge key. */
export const REPAIR_TABS = [
  { code: 'school_oa_repair_init', title: '报修申请', badge: null },
  { code: 'school_oa_repair_approve', title: '报修审批', badge: 'BX_BXSP' },
  { code: 'school_oa_repair_information', title: '收到通知', badge: 'BX_SDTZ' },
] as const;

/** A tab's list kind. */
export function buildType(title: string): string {
  if (title === '报修审批') return '1';
  if (title === '收到通知') return '2';
  return '';
}

/** The button permission, asked once at start without waiting; a failed query counts as granted. */
function useApplyPermission(): boolean {
  const [granted, setGranted] = useState(false);
  const isMounted = useMounted();
  useEffect(() => {
    void HomeDao.getP(APPLY_BUTTON_CODE).then((answer) => {
      if (isMounted()) setGranted(answer === true);
      else log('HiState:页面已经销毁，本次setState不执行：RepairPage');
    });
  }, [isMounted]);
  return granted;
}

export default function RepairPage({ params }: PageProps): ReactNode {
  const base = useOABaseState(params);
  const oa = useHiOAState(REPAIR_TAG);
  const canApply = useApplyPermission();
  const [index, setIndex] = useState(0);
  // The tabs are fixed when the hub starts.
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once, at start
  const tabs = useMemo(() => REPAIR_TABS.filter((tab) => base.hasPermission(tab.code)), []);
  const pages = useMemo<OATabPage[]>(
    () =>
      tabs.map((tab) => ({
        key: tab.code,
        label: tab.title,
        build: () => <RepairTabPage type={buildType(tab.title)} />,
      })),
    [tabs],
  );

  return (
    <div className="repair-page">
      {appBar('报修', {
        rightTitle: canApply ? '申请' : null,
        // The permission is not asked again at the tap.
        rightButtonClick: () => void HiNavigator.push('repair_add_page'),
      })}
      <HiTab
        index={index}
        onChange={setIndex}
        fontSize={15}
        tabs={tabs.map((tab) => (
          <span key={tab.code} className="repair-tab-label">
            {tab.title}
            {tab.badge && <HiBadge count={oa.getCount(tab.badge)} />}
          </span>
        ))}
      />
      <OATabView pages={pages} index={index} />
    </div>
  );
}
