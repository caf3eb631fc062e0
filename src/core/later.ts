// Code that no first frame needs (the toolkit's toast, pull to refresh and swiper, which bring a gesture
// and an animation library): it loads when first wanted, or once the browser is idle, off every page's
// first road.
import { useEffect, useState } from 'react';
import { errorText, log } from '../utils/log';
import { whenIdle } from './idle';

export interface Later<T> {
  /** Starts the load once; a failed load is tried again by the next call. */
  load(): Promise<T>;
  /** The loaded value, or null while it is not there yet. */
  loaded(): T | null;
}

export function later<T>(what: string, load: () => Promise<T>): Later<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  return {
    load() {
      if (loading) return loading;
      const next = load().then((v) => {
        value = v;
        return v;
      });
      loading = next;
      next.catch((e: unknown) => {
        log(`${what} not loaded:`, errorText(e));
        if (loading === next) loading = null;
      });
      return next;
    },
    loaded: () => value,
  };
}

/**
 * The part once it has loaded, else null; the load starts when the browser is idle after the caller
 * mounted, or at once when `wanted` turns true.
 */
export function useLater<T>(part: Later<T>, wanted = false): T | null {
  const [value, setValue] = useState<T | null>(() => part.loaded());
  useEffect(() => {
    if (value !== null) return;
    let alive = true;
    const take = () =>
      part.load().then(
        (v) => alive && setValue(() => v),
        () => {},
      );
    if (wanted) void take();
    const cancel = wanted ? undefined : whenIdle(take);
    return () => {
      alive = false;
      cancel?.();
    };
  }, [part, value, wanted]);
  return value;
}
