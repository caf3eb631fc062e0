import { ListUtils } from '../utils/list_utils';
import { log } from '../utils/log';
import { type HiBaseTabOptions, type HiBaseTabState, useHiBaseTabState } from './hi_base_tab_state';
import { usePageLifecycle } from './navigation/page_context';

/**
 * What an OA list does whenever its page is shown again: clear the shared selection and reload page 1.
 * `enabled` false leaves a plain paged list, which keeps its rows (fixed for the list's life).
 */
export function useReloadOnShow(state: Pick<HiBaseTabState<unknown>, 'loadData'>, enabled = true): void {
  usePageLifecycle({
    onPageShow: () => {
      if (!enabled) return;
      log('OABaseTabState - onPageShow :');
      ListUtils.cleanSelecter();
      void state.loadData();
    },
    onPageHide: () => {
      if (enabled) log('OABaseTabState - onPageHide');
    },
  });
}

/** A paged list that clears the shared selection and reloads page 1 every time its page is shown. */
export function useOABaseTabState<M, T>(options: HiBaseTabOptions<M, T>): HiBaseTabState<T> {
  const state = useHiBaseTabState(options);
  useReloadOnShow(state);
  return state;
}
