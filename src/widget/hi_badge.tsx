import type { ReactElement } from 'react';
import './hi_badge.css';

export interface HiBadgeProps {
  count?: number | null;
}

/** A count bubble beside a tab label or on a card; nothing below 1. */
export function HiBadge({ count }: HiBadgeProps): ReactElement | null {
  if (count == null || !(count >= 1)) return null;
  return (
    <span className="hi-badge-anchor">
      <span className="hi-badge">{String(count)}</span>
    </span>
  );
}
