// Every scrolling area of the kit: a keyboard or switch user must be able to reach it to scroll it, also
// when it holds nothing focusable (a timetable, a text), so it takes focus and carries a name.
import { forwardRef, type HTMLAttributes } from 'react';
import { usePageTitleId } from '../core/navigation/page_context';

export interface ScrollBoxProps extends HTMLAttributes<HTMLElement> {
  /** Its name; without one it is named by its page's title bar. */
  label?: string;
}

export const ScrollBox = forwardRef<HTMLElement, ScrollBoxProps>(function ScrollBox({ label, ...rest }, ref) {
  const titleId = usePageTitleId();
  const name = label !== undefined ? { 'aria-label': label } : { 'aria-labelledby': titleId };
  // biome-ignore lint/a11y/noNoninteractiveTabindex: a region that scrolls must be reachable by keyboard.
  return <section ref={ref} tabIndex={0} {...name} {...rest} />;
});
