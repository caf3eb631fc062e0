import type { ReactElement, ReactNode } from 'react';
import './visually_hidden.css';

/** Text for screen readers alone: the part of a name that the screen does not show. */
export function VisuallyHidden({ children }: { children: ReactNode }): ReactElement {
  return <span className="hi-visually-hidden">{children}</span>;
}
