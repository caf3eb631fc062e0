// The leave hub: up to three lists by the hub's permission codes, the approval and notice counts of
// tag "QJ" on their tabs, and "申请" when the backend grants the button.
import { type ReactElement, type ReactNode, useEffect, useMemo, useState } from 'react';
import { useHiOAState } from '../../core/hi_oa_state';
import { useMounted } from '../../core/hi_state';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { useOABaseState } from '../../core/oa_base_state';
import type { PageProps } from '../../core/route_row';
import { useSubmit } from '../../core/use_submit';
import { HomeDao } from '../../http/dao/home_dao';
import { log } from '../../utils/log';
import { appBar } from '../../widget/appbar';
import { HiBadge } from '../../widget/hi_badge';
import { HiTab } from '../../widget/hi_tab';
import { type OATabPage, OATabView } from '../../widget/oa_tab_view';
import { VacationTab1Page } from './vacation_tab1_page';
import { VacationTab2Page } from './vacation_tab2_page';
import { VacationTab3Page } from './vacation_tab3_page';
import './vacation.css';

export const VACATION_TAG = 'QJ';
export const APPLY_BUTTON_CODE = 'school-oa:leave:submitLeave';

/** The tabs in their fixed order, with the permission code that shows each and its badge key. */
export const VACATION_TABS = [
  { code: 'school_oa_leave_my_leave_apply', title: '请假申报', badge: null },
  { code: 'school_oa_leave_my_approve_leave_apply', title: '请假审批', badge: 'QJ_QJSP' },
  { code: 'school_oa_leave_my_approve_leave_received', title: '收到通知', badge: 'QJ_SDTZ' },
] as const;

function tabPage(title: string): ReactElement {
  if (title === '请假申报') return <VacationTab1Page />;
  if (title === '请假审批') return <VacationTab2Page />;
  return <VacationTab3Page />;
}

/** The button permission, asked once at start without waiting; a failed query counts as granted. */
function useApplyPermission(): boolean {
  const [granted, setGranted] = useState(false);
  const isMounted = useMounted();
  useEffect(() => {
    void HomeDao.getP(APPLY_BUTTON_CODE).then((answer) => {
      if (isMounted()) setGranted(answer === true);
      else log('HiState:页面已经销毁，本次setState不执行：VacationPage');
    });
  }, [isMounted]);
  return granted;
}

export default function VacationPage({ params }: PageProps): ReactNode {
  const base = useOABaseState(params);
  const oa = useHiOAState(VACATION_TAG);
  const canApply = useApplyPermission();
  const apply = useSubmit('VacationPage apply');
  const [index, setIndex] = useState(0);
  // The tabs are fixed when the hub starts; later permissions need a new hub.
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once, at start
  const tabs = useMemo(() => VACATION_TABS.filter((tab) => base.hasPermission(tab.code)), []);
  const pages = useMemo<OATabPage[]>(
    () => tabs.map((tab) => ({ key: tab.code, label: tab.title, build: () => tabPage(tab.title) })),
    [tabs],
  );

  // Asked again on every tap; only a granted answer opens the form, and a tap meanwhile is ignored.
  const onApply = () =>
    void apply.run(() => HomeDao.getP(APPLY_BUTTON_CODE), {
      loading: null,
      onSuccess: (granted) => {
        if (granted === true) void HiNavigator.push('vacation_add_page');
      },
    });

  return (
    <div className="vacation-page">
      {appBar('请假', { rightTitle: canApply ? '申请' : null, rightButtonClick: onApply })}
      <HiTab
        index={index}
        onChange={setIndex}
        tabs={tabs.map((tab) => (
          <span key={tab.code} className="vacation-tab-label">
            {tab.title}
            {tab.badge && <HiBadge count={oa.getCount(tab.badge)} />}
          </span>
        ))}
      />
      <OATabView pages={pages} index={index} />
    </div>
  );
}
