import { type RefObject, useLayoutEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/**
 * Calls `read` with the elements' boxes laid out: a resize observer reports once the frame is laid out
 * and before it is painted, so what `read` sets is drawn in that same frame, and reading boxes while a
 * tapped page mounts would lay out the whole page inside the tap. Without observers (no layout at all)
 * `read` runs once at once. Returns the function that stops watching.
 */
export function observeLayout(elements: readonly Element[], read: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') {
    read();
    return () => {};
  }
  const observer = new ResizeObserver(() => flushSync(read));
  for (const el of elements) observer.observe(el);
  return () => observer.disconnect();
}

/** The element's border-box size, kept up to date while it is mounted. */
export function useElementSize(ref: RefObject<HTMLElement | null>): { width: number; height: number } {
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    return observeLayout([el], () =>
      setSize((old) =>
        old.width === el.offsetWidth && old.height === el.offsetHeight
          ? old
          : { width: el.offsetWidth, height: el.offsetHeight },
      ),
    );
  }, [ref]);
  return size;
}
