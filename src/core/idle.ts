// Work that can wait until the browser has nothing else to do (code of pages the user may open next,
// pages nobody sees yet), or until a page's first frame is drawn.
import { useEffect, useState } from 'react';

/** Longest wait for an idle moment; a busy page still gets the work done. */
const IDLE_TIMEOUT_MS = 2000;

/** Runs `work` once the browser is idle; the returned function cancels it. */
export function whenIdle(work: () => void, timeout = IDLE_TIMEOUT_MS): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(() => work(), { timeout });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(work, 50);
  return () => clearTimeout(id);
}

/**
 * False until the browser has drawn a frame since the calling component mounted, then true: for work
 * that can follow the page's first frame, such as pictures whose decoding would hold that frame back.
 * With `enabled` off it is true at once and waits for nothing.
 */
export function useAfterFirstFrame(enabled = true): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (drawn || !enabled) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A task posted from a frame's callback runs once that frame has been drawn.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setDrawn(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, enabled]);
  return drawn || !enabled;
}
