// The one road of every submit, approve, reply, vote or confirm: one call per tap, the loading
// overlay, success only after the call succeeded, and the typed values kept on failure.
import { useCallback, useMemo, useRef, useState } from 'react';
import { errorMessage } from '../http/core/hi_error';
import { useLoadingOwner } from '../utils/hi_loading';
import { showWarnToast } from '../utils/hi_toast';
import { errorText, log } from '../utils/log';
import { useMounted } from './hi_state';
import { guarded } from './use_load';

export interface SubmitOptions<T> {
  /** The overlay's text; null runs without the overlay. */
  loading?: string | null;
  /** Toasted after success ("提交成功"). */
  success?: string;
  /** Runs after success, while the page is still there (pop with the result here). */
  onSuccess?(value: T): void;
  /** Runs after the failure was toasted, while the page is still there. */
  onError?(error: unknown): void;
}

export interface Submit {
  /** True while a call runs; controls may show it, taps are refused either way. */
  readonly busy: boolean;
  /**
   * Runs the action unless one is running. Resolves with its value, or undefined when the tap was
   * refused or the action failed (already toasted with `errorMessage`).
   */
  run<T>(action: () => Promise<T>, options?: SubmitOptions<T>): Promise<T | undefined>;
}

export interface SubmitRoad {
  /** Every success ends the page (it closes itself): from then on every run is refused. */
  endsPage?: boolean;
}

export function useSubmit(name = 'submit', road: SubmitRoad = {}): Submit {
  const { endsPage = false } = road;
  const running = useRef(false);
  const ended = useRef(false);
  const [busy, setBusy] = useState(false);
  // A page that goes while its call runs takes its overlay with it.
  const overlay = useLoadingOwner();
  const isMounted = useMounted();

  const run = useCallback(
    async <T>(action: () => Promise<T>, options: SubmitOptions<T> = {}): Promise<T | undefined> => {
      if (running.current) {
        log(`${name}: ignored a tap while the call runs`);
        return undefined;
      }
      if (ended.current) {
        log(`${name}: ignored a tap, the page has ended`);
        return undefined;
      }
      running.current = true;
      setBusy(true);
      const text = options.loading === undefined ? '加载中...' : options.loading;
      const dismiss = text !== null ? overlay.show(text) : () => {};
      let value: T;
      try {
        value = await action();
      } catch (e) {
        log(`${name} failed:`, errorText(e));
        if (!isMounted()) return undefined;
        dismiss();
        showWarnToast(errorMessage(e));
        guarded(`${name}: after failure:`, () => options.onError?.(e));
        return undefined;
      } finally {
        running.current = false;
        if (isMounted()) setBusy(false);
      }
      if (endsPage) ended.current = true;
      if (!isMounted()) return value;
      dismiss();
      if (options.success) showWarnToast(options.success);
      // The call has succeeded: a fault in what follows is logged, never reported as a failed call.
      guarded(`${name}: after success:`, () => options.onSuccess?.(value));
      return value;
    },
    [name, isMounted, endsPage, overlay],
  );
  return useMemo(() => ({ busy, run }), [busy, run]);
}
