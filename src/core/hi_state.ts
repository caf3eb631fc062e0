import { useCallback, useEffect, useMemo, useRef } from 'react';
import { HiLoading } from '../utils/hi_loading';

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

/** The base of most pages: guarded updates, and the loading overlay dismissed when the page goes. */
export function useHiState(description: string): HiState {
  const isMounted = useMounted();
  useEffect(() => () => HiLoading.dismiss(), []);
  const update = useCallback(
    (change: () => void) => {
      if (isMounted()) change();
      else console.log(`HiState:页面已经销毁，本次setState不执行：${description}`);
    },
    [description, isMounted],
  );
  return useMemo(() => ({ update, isMounted }), [update, isMounted]);
}
