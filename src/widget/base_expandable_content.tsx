// A card whose one-line header opens and closes a detail area (salary statements, a class's parents,
// transcript rows). The detail is built only while open; its height eases in over 200 ms.
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useHiState } from '../core/hi_state';
import './base_expandable_content.css';

export interface BaseExpandableContentProps {
  /** The header; it takes the free width left of the arrow. */
  top: ReactNode;
  /** The detail, built only while the section is open. */
  content: () => ReactNode;
  topHeight?: number;
  marginLR?: number;
  /** An accessible name for the header's toggle. */
  label?: string;
}

/** The detail area's inner margins, which shrink away when the section closes. */
const DETAIL_MARGINS = 8 + 10;

export function BaseExpandableContent(props: BaseExpandableContentProps): ReactNode {
  const { top, content, topHeight = 60, marginLR = 20, label } = props;
  const hi = useHiState('BaseExpandableContent');
  const [expanded, setExpanded] = useState(false);
  const inner = useRef<HTMLDivElement>(null);
  const [height, setHeight] = useState(0);

  // The open height follows the content, also when it grows after opening.
  useLayoutEffect(() => {
    if (!expanded) {
      setHeight(0);
      return;
    }
    const el = inner.current;
    if (!el) return;
    const measure = () => setHeight(el.offsetHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [expanded]);

  const toggle = () => hi.update(() => setExpanded((open) => !open));

  return (
    <div className="hi-expandable" style={{ paddingLeft: marginLR, paddingRight: marginLR }}>
      <button
        type="button"
        className="hi-expandable__title"
        style={{ height: topHeight }}
        aria-expanded={expanded}
        aria-label={label}
        onClick={toggle}
      >
        <span className="hi-expandable__top">{top}</span>
        <svg
          className={`hi-expandable__arrow${expanded ? ' hi-expandable__arrow--down' : ''}`}
          width="24"
          height="24"
          viewBox="0 0 24 24"
          aria-hidden="true"
          focusable="false"
        >
          <path d="M9 6l6 6-6 6" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        </svg>
      </button>
      <div
        className="hi-expandable__detail"
        style={{ height: expanded ? height : 0 }}
        data-testid="expandable-detail"
      >
        {expanded && (
          <div ref={inner} className="hi-expandable__content">
            {content()}
          </div>
        )}
        {!expanded && <div style={{ height: DETAIL_MARGINS }} aria-hidden="true" />}
      </div>
    </div>
  );
}
