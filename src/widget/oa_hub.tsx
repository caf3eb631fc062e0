// The frame of the workflow hubs: tabs in a fixed order, each present when the route's permission codes
// hold its code and fixed when the hub starts; the counts of the module's badge tag on the tabs that
// name a badge key; the title bar's button that opens the module's form once the backend grants its
// code. Each hub gives its tag, tabs, button and one page per tab, chosen by the tab's code.
import { type ReactNode, useMemo, useState } from 'react';
import { useHiOAState } from '../core/hi_oa_state';
import { useMounted, useOnce } from '../core/hi_state';
import { HiNavigator } from '../core/navigation/hi_navigator';
import type { RouteArgs } from '../core/navigation/navigation_store';
import { useOABaseState } from '../core/oa_base_state';
import { useSubmit } from '../core/use_submit';
import type { HiTextSize } from '../ele_theme/colors';
import { HomeDao } from '../http/dao/home_dao';
import { log } from '../utils/log';
import { appBar } from './appbar';
import { HiTab, HiTabLabel } from './hi_tab';
import { type OATabPage, OATabView } from './oa_tab_view';
import './oa_workflow.css';

export interface OAHubTab {
  /** The permission code that shows the tab, and the key its page is chosen by; null: always shown. */
  readonly code: string | null;
  readonly title: string;
  /** The key of the tab's count under the hub's badge tag; null: no badge. */
  readonly badge: string | null;
}

/**
 * The button permission, asked once at start without waiting; a failed query counts as granted. No
 * code asks nothing and grants nothing.
 */
export function useButtonPermission(code: string | null, page: string): boolean {
  const [granted, setGranted] = useState(false);
  const isMounted = useMounted();
  useOnce(() => {
    if (code === null) return;
    void HomeDao.getP(code).then((answer) => {
      if (isMounted()) setGranted(answer === true);
      else log(`HiState:页面已经销毁，本次setState不执行：${page}`);
    });
  });
  return granted;
}

/** The title bar's button, which opens the module's form when the backend grants its code. */
export interface OAHubButton {
  /** "申请", "新建", "添加". */
  readonly text: string;
  /** null: always granted, nothing asked. */
  readonly code: string | null;
  /** The form it pushes, with `args` (none: no arguments). */
  readonly route: string;
  readonly args?: RouteArgs;
  /** Ask the permission again at the tap, and open the form only when it is granted. */
  readonly recheck?: boolean;
  /** Until granted: 'hide' (the button is not there) or 'grey' (shown grey and inert). */
  readonly ungranted: 'hide' | 'grey';
}

export interface OAHubProps {
  params: RouteArgs;
  /** The page's name in the log ("VacationPage"). */
  name: string;
  title: string;
  /** The module's badge tag; "" loads no counts. */
  tag: string;
  tabs: readonly OAHubTab[];
  button: OAHubButton | null;
  /** The tab bar: scrollable (natural tab widths) and its text size (16 unless given). */
  tabBar?: { readonly scrollable?: boolean; readonly textSize?: HiTextSize };
  /** A tab's page, chosen by its `code`. */
  page: (tab: OAHubTab) => ReactNode;
}

export function OAHub(props: OAHubProps): ReactNode {
  const { params, name, tag, button } = props;
  const base = useOABaseState(params);
  const oa = useHiOAState(tag);
  const asked = useButtonPermission(button?.code ?? null, name);
  const granted = button?.code === null || asked;
  const apply = useSubmit(`${name} apply`);
  const [index, setIndex] = useState(0);
  // The tabs and their pages are fixed when the hub starts; later permissions need a new hub.
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once, at start
  const tabs = useMemo(
    () => props.tabs.filter((tab) => tab.code === null || base.hasPermission(tab.code)),
    [],
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: read once, at start
  const pages = useMemo<OATabPage[]>(
    () => tabs.map((tab) => ({ key: tab.code ?? tab.title, label: tab.title, build: () => props.page(tab) })),
    [tabs],
  );

  // A tap while the permission is asked again is ignored.
  const onButton = () => {
    if (!button) return;
    const open = () =>
      void (button.args ? HiNavigator.push(button.route, button.args) : HiNavigator.push(button.route));
    const { code } = button;
    if (!button.recheck || code === null) return open();
    void apply.run(() => HomeDao.getP(code), {
      loading: null,
      onSuccess: (answer) => {
        if (answer === true) open();
      },
    });
  };
  const shown = button !== null && (granted || button.ungranted === 'grey');

  return (
    <div className="oa-page">
      {appBar(props.title, {
        rightTitle: shown ? button.text : null,
        rightButtonClick: onButton,
        isEnable: granted,
      })}
      <HiTab
        index={index}
        onChange={setIndex}
        isScrollable={props.tabBar?.scrollable}
        fontSize={props.tabBar?.textSize}
        tabs={tabs.map((tab) => (
          <HiTabLabel
            key={tab.code ?? tab.title}
            text={tab.title}
            counts={tab.badge ? [oa.getCount(tab.badge)] : []}
          />
        ))}
      />
      <OATabView pages={pages} index={index} />
    </div>
  );
}
