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

/**
 * The address of the module that a failed dynamic import names (Chromium and Firefox put it in the
 * message), when it is one of this page's own; else null.
 */
export function failedModuleUrl(e: unknown): string | null {
  const message = e instanceof Error && typeof e.message === 'string' ? e.message : '';
  const named = /imported module:?\s+(\S+)/i.exec(message)?.[1];
  if (!named) return null;
  try {
    const url = new URL(named, document.baseURI);
    return url.origin === new URL(document.baseURI).origin ? url.href : null;
  } catch {
    return null;
  }
}

/**
 * The module again after a failed load. The browser keeps a failed module fetch for the session, so an
 * import of the same address fails at once: the module is fetched anew under an address of its own.
 */
async function loadAgain<M>(load: () => Promise<M>, attempt: number): Promise<M> {
  try {
    // Where the browser does fetch again (and for the style sheets that the loader retries), as it was.
    return await load();
  } catch (e) {
    const url = failedModuleUrl(e);
    if (url === null) throw e;
    const fresh = `${url}${url.includes('?') ? '&' : '?'}retry=${attempt}`;
    return (await import(/* @vite-ignore */ fresh)) as M;
  }
}

/** Loads `load`'s module when first wanted and hands on `pick` of it (`m.default`, or the module). */
export function later<T, M = T>(
  what: string,
  load: () => Promise<M>,
  pick: (module: M) => T = (module) => module as unknown as T,
): Later<T> {
  let value: T | null = null;
  let loading: Promise<T> | null = null;
  let attempts = 0;
  return {
    load() {
      if (loading) return loading;
      const attempt = attempts++;
      const next = (attempt === 0 ? load() : loadAgain(load, attempt)).then((m) => {
        const v = pick(m);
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
