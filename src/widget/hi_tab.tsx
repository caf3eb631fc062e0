import { type ReactElement, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { HiBadge } from './hi_badge';
import './hi_tab.css';
import { observeLayout } from './use_element_size';

export interface HiTabProps {
  tabs: ReactNode[];
  /** The selected tab; the page owns it, as it owns the tab controller. */
  index: number;
  onChange: (index: number) => void;
  /** Natural tab widths and a scrolling bar; otherwise the tabs share the width equally. */
  isScrollable?: boolean;
  fontSize?: number;
  indicatorWidth?: number;
  indicatorInset?: number;
}

interface IndicatorBox {
  left: number;
  width: number;
}

/** The tab bar of the tabbed pages: primary label and underline for the selected tab. */
export function HiTab({
  tabs,
  index,
  onChange,
  isScrollable = false,
  fontSize = 16,
  indicatorWidth = 2,
  indicatorInset = 15,
}: HiTabProps): ReactElement {
  const barRef = useRef<HTMLDivElement>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  const [indicator, setIndicator] = useState<IndicatorBox | null>(null);
  const count = tabs.length;

  // The underline follows the selected tab's box, which only layout knows for natural widths.
  useLayoutEffect(() => {
    const bar = barRef.current;
    if (!bar) return;
    // Fewer tabs than before leave stale refs behind.
    tabRefs.current.length = count;
    const place = (): void => {
      const tab = tabRefs.current[index];
      if (!tab) {
        setIndicator(null);
        return;
      }
      setIndicator({
        left: tab.offsetLeft + indicatorInset,
        width: Math.max(0, tab.offsetWidth - 2 * indicatorInset),
      });
      if (isScrollable) {
        const target = tab.offsetLeft + tab.offsetWidth / 2 - bar.clientWidth / 2;
        bar.scrollTo?.({ left: Math.max(0, target), behavior: 'smooth' });
      }
    };
    return observeLayout([bar, ...tabRefs.current.filter((tab) => tab !== null)], place);
  }, [index, indicatorInset, isScrollable, count]);

  return (
    <div
      ref={barRef}
      className={`hi-tab ${isScrollable ? 'hi-tab--scrollable' : 'hi-tab--fixed'}`}
      role="tablist"
      style={{ fontSize }}
    >
      {tabs.map((tab, i) => (
        <button
          // Tabs are positional: the page's controller addresses them by index.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={i}
          ref={(el) => {
            tabRefs.current[i] = el;
          }}
          type="button"
          role="tab"
          aria-selected={i === index}
          className="hi-tab__tab"
          onClick={() => {
            if (i !== index) onChange(i);
          }}
        >
          {tab}
        </button>
      ))}
      {indicator && (
        <span
          className="hi-tab__indicator"
          style={{
            height: indicatorWidth,
            width: indicator.width,
            transform: `translateX(${indicator.left}px)`,
          }}
        />
      )}
    </div>
  );
}

/**
 * A tab's label as the module pages build it: the text, a 6 gap, then a badge per count. The badges take
 * their room, so they sit clear of the text at every length; a text too long for its tab is cut first.
 */
export function HiTabLabel({
  text,
  counts = [],
}: {
  text: string;
  counts?: readonly (number | null | undefined)[];
}): ReactElement {
  return (
    <span className="hi-tab-label">
      <span className="hi-tab-label__text">{text}</span>
      {counts.map((count, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a label's counts are positional
        <HiBadge key={i} count={count} />
      ))}
    </span>
  );
}
