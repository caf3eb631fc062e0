// One action per tap: while an action's promise runs, further taps are ignored. A failure is logged,
// never left unhandled; the page's own submit road shows it to the user.
import { useCallback, useRef } from 'react';
import { errorText, log } from '../utils/log';

export type TapAction = () => unknown;

export function useTapGuard(name: string): (action: TapAction | undefined) => void {
  const running = useRef(false);
  return useCallback(
    (action: TapAction | undefined) => {
      if (!action) return;
      if (running.current) {
        log(`${name}: ignored a tap while the action runs`);
        return;
      }
      let result: unknown;
      try {
        result = action();
      } catch (e) {
        log(`${name} failed:`, errorText(e));
        return;
      }
      if (!(result instanceof Promise)) return;
      running.current = true;
      result
        .catch((e: unknown) => log(`${name} failed:`, errorText(e)))
        .finally(() => {
          running.current = false;
        });
    },
    [name],
  );
}
