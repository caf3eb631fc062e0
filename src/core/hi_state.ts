import { useCallback, useEffect, useMemo, useRef } from 'react';
import { log } from '../utils/log';
import { usePageFirstFrame } from './navigation/page_context';

export interface HiState {
  /** Runs a state change only while the page is mounted; later it is a logged no-op. */
  update(change: () => void): void;
  isMounted(): boolean;
}

/** A stable test of whether the calling component is still mounted. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}

/**
 * Runs `start` once per creation of the calling component: the page's first load, after the first frame of
 * a page opened into the running view. React's strict mode mounts every component twice in development, and a second
 * first load would send its requests again and supersede the first. `start` is read at that first mount;
 * it has no cleanup.
 */
export function useOnce(start: () => void): void {
  const started = useRef(false);
  const first = useRef(start);
  const afterFirstFrame = usePageFirstFrame();
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    afterFirstFrame(() => first.current());
  }, [afterFirstFrame]);
}

/** The base of most pages: guarded updates (a page's overlay goes with its own owners). */
export function useHiState(description: string): HiState {
  const isMounted = useMounted();
  const update = useCallback(
    (change: () => void) => {
      if (isMounted()) change();
      else log(`HiState:页面已经销毁，本次setState不执行：${description}`);
    },
    [description, isMounted],
  );
  return useMemo(() => ({ update, isMounted }), [update, isMounted]);
}
