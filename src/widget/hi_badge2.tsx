import type { ReactElement, ReactNode } from 'react';
import './hi_badge.css';

export interface HiBadge2Props {
  count?: number | null;
  /** What the badge sits on, such as a module tile's icon. */
  image: ReactNode;
}

/** The image with a count at its top end corner; the count shows only from 1 up. */
export function HiBadge2({ count, image }: HiBadge2Props): ReactElement {
  return (
    <span className="hi-badge2-host">
      {image}
      {count != null && count >= 1 && <span className="hi-badge hi-badge--square">{String(count)}</span>}
    </span>
  );
}
