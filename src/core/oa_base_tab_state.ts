import { ListUtils } from '../utils/list_utils';
import { log } from '../utils/log';
import { type HiBaseTabOptions, type HiBaseTabState, useHiBaseTabState } from './hi_base_tab_state';
import { usePageLifecycle } from './navigation/page_context';

/** A paged list that clears the shared selection and reloads page 1 every time its page is shown. */
export function useOABaseTabState<M, T>(options: HiBaseTabOptions<M, T>): HiBaseTabState<T> {
  const state = useHiBaseTabState(options);
  usePageLifecycle({
    onPageShow: () => {
      log('OABaseTabState - onPageShow :');
      ListUtils.cleanSelecter();
      void state.loadData();
    },
    onPageHide: () => log('OABaseTabState - onPageHide'),
  });
  return state;
}
