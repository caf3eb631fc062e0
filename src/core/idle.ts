// Work that can wait until the browser has nothing else to do: code of pages the user may open next,
// and pages nobody sees yet.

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
