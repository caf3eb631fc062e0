import { useCallback, useState } from 'react';
import { HomeDao } from '../http/dao/home_dao';
import type { Mark } from '../model/oa_mark_model';
import { errorText, log } from '../utils/log';
import { useMounted } from './hi_state';
import { usePageLifecycle } from './navigation/page_context';

export interface HiOAState {
  readonly marks: readonly Mark[];
  /** 0 before any counts arrived; no value when counts arrived but none is for this module. */
  getCount(module: string): number | null;
}

/** The base of the six office module pages: the badge counts of their tag, reloaded on every show. */
export function useHiOAState(tag: string): HiOAState {
  const [marks, setMarks] = useState<readonly Mark[]>([]);
  const isMounted = useMounted();

  const loadData = useCallback(async () => {
    if (tag === '') return;
    try {
      const model = await HomeDao.getMark(tag);
      // A reply after the page is gone changes nothing; an empty one keeps the counts shown.
      if (!isMounted()) return;
      const list = model?.list;
      if (list && list.length > 0) setMarks(list);
    } catch (e) {
      log('badge load failed:', errorText(e));
    }
  }, [tag, isMounted]);

  usePageLifecycle({ onPageShow: () => void loadData() });

  const getCount = useCallback(
    (module: string): number | null => {
      if (marks.length === 0) return 0;
      return marks.find((mark) => mark.module === module)?.count ?? null;
    },
    [marks],
  );
  return { marks, getCount };
}
