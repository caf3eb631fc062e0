// The back handlers of open layers (dialogs, sheets, pickers, popups). Android back, the back arrow
// and the swipe ask the top one first; only when none is open does a page pop.
import { useEffect, useRef } from 'react';

type Handler = () => void;

const stack: Array<{ run: Handler }> = [];

export const BackHandlers = {
  /** Registers a layer's handler on top; the returned function removes it. */
  push(handler: Handler): () => void {
    const entry = { run: handler };
    stack.push(entry);
    return () => {
      const index = stack.indexOf(entry);
      if (index >= 0) stack.splice(index, 1);
    };
  },
  /** Runs the top handler; false when no layer is open, so the caller pops the page. */
  handle(): boolean {
    const top = stack[stack.length - 1];
    if (!top) return false;
    top.run();
    return true;
  },
  get size(): number {
    return stack.length;
  },
  /** Test hook. */
  resetForTests(): void {
    stack.length = 0;
  },
};

/** While `active`, back closes this layer (through `onBack`) before anything below it. */
export function useBackHandler(active: boolean, onBack: Handler): void {
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    if (!active) return;
    return BackHandlers.push(() => latest.current());
  }, [active]);
}
