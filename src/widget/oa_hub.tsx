// The form the leave and repair hubs share: up to three tabs in a fixed order, each present when the
// route's permission codes hold its code and fixed when the hub starts; the counts of the module's
// badge tag on the tabs that name a badge key; "申请" in the title bar when the backend grants the
// module's button code. Each hub gives its tag, codes, route and pages.
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { useHiOAState } from '../core/hi_oa_state';
import { useMounted } from '../core/hi_state';
import { HiNavigator } from '../core/navigation/hi_navigator';
import type { RouteArgs } from '../core/navigation/navigation_store';
import { useOABaseState } from '../core/oa_base_state';
import { useSubmit } from '../core/use_submit';
import { HomeDao } from '../http/dao/home_dao';
import { log } from '../utils/log';
import { appBar } from './appbar';
import { HiBadge } from './hi_badge';
import { HiTab } from './hi_tab';
import { type OATabPage, OATabView } from './oa_tab_view';
import './oa_workflow.css';

export interface OAHubTab {
  /** The permission code that shows the tab. */
  readonly code: string;
  readonly title: string;
  /** The key of the tab's count under the hub's badge tag; null: no badge. */
  readonly badge: string | null;
}

/** The button permission, asked once at start without waiting; a failed query counts as granted. */
export function useButtonPermission(code: string, page: string): boolean {
  const [granted, setGranted] = useState(false);
  const isMounted = useMounted();
  useEffect(() => {
    void HomeDao.getP(code).then((answer) => {
      if (isMounted()) setGranted(answer === true);
      else log(`HiState:页面已经销毁，本次setState不执行：${page}`);
    });
  }, [code, page, isMounted]);
  return granted;
}

export interface OAHubProps {
  params: RouteArgs;
  /** The page's name in the log ("VacationPage"). */
  name: string;
  title: string;
  tag: string;
  tabs: readonly OAHubTab[];
  /** The button code that shows "申请", and the form it opens. */
  applyCode: string;
  applyRoute: string;
  /** Ask the permission again at the tap, and open the form only when it is granted. */
  recheckOnApply: boolean;
  /** The tab titles' size, when not the tab bar's own. */
  fontSize?: number;
  page: (tab: OAHubTab) => ReactNode;
}

export function OAHub(props: OAHubProps): ReactNode {
  const { params, name, tag, applyCode, applyRoute } = props;
  const base = useOABaseState(params);
  const oa = useHiOAState(tag);
  const canApply = useButtonPermission(applyCode, name);
  const apply = useSubmit(`${name} apply`);
  const [index, setIndex] = useState(0);
  // The tabs and their pages are fixed when the hub starts; later permissions need a new hub.
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once, at start
  const tabs = useMemo(() => props.tabs.filter((tab) => base.hasPermission(tab.code)), []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once, at start
  const pages = useMemo<OATabPage[]>(
    () => tabs.map((tab) => ({ key: tab.code, label: tab.title, build: () => props.page(tab) })),
    [tabs],
  );

  // A tap while the permission is asked again is ignored.
  const onApply = () => {
    if (!props.recheckOnApply) return void HiNavigator.push(applyRoute);
    void apply.run(() => HomeDao.getP(applyCode), {
      loading: null,
      onSuccess: (granted) => {
        if (granted === true) void HiNavigator.push(applyRoute);
      },
    });
  };

  return (
    <div className="oa-page">
      {appBar(props.title, { rightTitle: canApply ? '申请' : null, rightButtonClick: onApply })}
      <HiTab
        index={index}
        onChange={setIndex}
        fontSize={props.fontSize}
        tabs={tabs.map((tab) => (
          <span key={tab.code} className="oa-tab-label">
            {tab.title}
            {tab.badge && <HiBadge count={oa.getCount(tab.badge)} />}
          </span>
        ))}
      />
      <OATabView pages={pages} index={index} />
    </div>
  );
}
