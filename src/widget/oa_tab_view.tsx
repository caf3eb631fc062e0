// The body of a tabbed hub: one page per tab, each built the first time its tab is shown and kept
// mounted afterwards, so a list keeps its rows, its scroll position and its busy latch while another
// tab is shown. Pages are stacked; only the selected one is visible.
import { type ReactNode, useRef } from 'react';
import './oa_tab_view.css';

export interface OATabPage {
  /** Stable for the hub's life (the tabs are fixed when the hub starts). */
  key: string;
  /** The accessible name of the page, its tab's title. */
  label: string;
  build: () => ReactNode;
}

export interface OATabViewProps {
  pages: readonly OATabPage[];
  /** The selected page; the hub owns it together with its tab bar. */
  index: number;
}

export function OATabView({ pages, index }: OATabViewProps): ReactNode {
  // Marking a page as shown during render is idempotent, so a repeated render changes nothing.
  const shown = useRef(new Set<string>());
  const selected = pages[index];
  if (selected) shown.current.add(selected.key);
  return (
    <div className="oa-tab-view">
      {pages.map((page, i) => {
        const active = i === index;
        return (
          <section
            key={page.key}
            className={active ? 'oa-tab-view__page oa-tab-view__page--active' : 'oa-tab-view__page'}
            aria-label={page.label}
            aria-hidden={!active}
            data-testid={`tab-page-${page.key}`}
          >
            {shown.current.has(page.key) ? page.build() : null}
          </section>
        );
      })}
    </div>
  );
}
