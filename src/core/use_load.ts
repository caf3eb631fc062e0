// The one road of a page's data loads: a later load supersedes an earlier one, so an older reply never
// lands over a newer one; the overlay is optional; failures are toasted; nothing happens after the page
// is gone.
import { useCallback, useMemo, useRef } from 'react';
import { errorMessage } from '../http/core/hi_error';
import { useLoadingOwner } from '../utils/hi_loading';
import { showWarnToast } from '../utils/hi_toast';
import { errorText, log } from '../utils/log';
import { useMounted } from './hi_state';

export interface LoadOptions<T> {
  /** The overlay's text while this load runs; without it (or null) no overlay is shown. */
  loading?: string | null;
  /** Toast `errorMessage(e)` on failure; true unless set. */
  toast?: boolean;
  /** Applies the reply: only for the latest load, while the page is there. */
  onSuccess?(value: T): void;
  /** Runs after the toast, only for the latest load, while the page is there; replaces the failure log line. */
  onError?(error: unknown): void;
}

export interface Load {
  /**
   * Starts a load and makes every earlier one stale. `current()` tells the action whether it is still the
   * latest load of a page that is still there, so a step-by-step load can stop early. Resolves when this
   * load has settled: with its value, or undefined when it failed, was superseded or the page went.
   */
  run<T>(action: (current: () => boolean) => Promise<T>, options?: LoadOptions<T>): Promise<T | undefined>;
}

export function useLoad(name: string): Load {
  const generation = useRef(0);
  // Each load's overlay is its own show: a superseded load still ends its own when it settles, and the
  // page's going ends them all.
  const overlay = useLoadingOwner();
  const isMounted = useMounted();

  const run = useCallback(
    async <T>(
      action: (current: () => boolean) => Promise<T>,
      options: LoadOptions<T> = {},
    ): Promise<T | undefined> => {
      const load = ++generation.current;
      const current = () => load === generation.current && isMounted();
      const dismiss = options.loading != null ? overlay.show(options.loading) : () => {};
      const dropped = (what: string): undefined => {
        if (!isMounted()) log(`${name}: the page is gone; ${what} is dropped`);
        else log(`${name}: a newer load supersedes this one; ${what} is dropped`);
        return undefined;
      };
      let value: T;
      try {
        value = await action(current);
      } catch (e) {
        dismiss();
        if (!current()) return dropped(`its failure (${errorText(e)})`);
        if (!options.onError) log(`${name} failed:`, errorText(e));
        if (options.toast !== false) showWarnToast(errorMessage(e));
        guarded(`${name}:`, () => options.onError?.(e));
        return undefined;
      }
      dismiss();
      if (!current()) return dropped('its reply');
      guarded(`${name}:`, () => options.onSuccess?.(value));
      return value;
    },
    [name, isMounted, overlay],
  );
  return useMemo(() => ({ run }), [run]);
}

/** Runs a step that follows a settled call; its fault is logged after `label`, never thrown. */
export function guarded(label: string, step: () => void): void {
  try {
    step();
  } catch (e) {
    log(label, errorText(e));
  }
}
