// The conduct editor's state: the dictionaries (loaded once), the ticks of both grids, the title, the
// students from the parents picker, and the checks before a save or publish.
import { type RefObject, useRef, useState } from 'react';
import { useOnce } from '../../core/hi_state';
import { useLoad } from '../../core/use_load';
import { PerformanceDao } from '../../http/dao/performance_dao';
import { type FamilyScope, familyScope, NO_FAMILY_SCOPE } from '../../model/contact_family_model';
import { performanceAddBody } from '../../model/teacher_performance_detail2_model';
import type { TeacherPerformanceDictModel } from '../../model/teacher_performance_dict_model';
import { currentYearMothAndDay } from '../../utils/format_util';
import { useOAFormSend } from '../../widget/oa_form';
import { pickParents } from '../../widget/pick_parents';
import {
  addFailure,
  chosenAttend,
  chosenComments,
  type DictGrid,
  startTicks,
  tapEntry,
} from './performance_rules';

/**
 * What the editor page draws and calls. Grid entries are addressed by index, so a page must pass
 * tap the entry's position in the dictionary list, not its code.
 */
export interface PerformanceAddState {
  /** Absent until loaded, or after a failed load: the grids are not shown. */
  readonly dict: TeacherPerformanceDictModel | null;
  /**
   * Runs parallel to dict.commentList: commentTicks[2] belongs to the third entry. Empty until the
   * dictionaries arrive.
   */
  readonly commentTicks: readonly boolean[];
  readonly attendTicks: readonly boolean[];
  readonly scope: FamilyScope;
  readonly titleField: RefObject<HTMLInputElement>;
  setTitle(title: string): void;
  tap(grid: DictGrid, index: number): void;
  /** The parents picker with the last choice ticked; closed without a choice, nothing changes. */
  showContact(): Promise<void>;
  /**
   * Save sends status 0 and publish 1; both go through the same checks.
   */
  submit(isSave: boolean): Promise<void>;
}

export function usePerformanceAdd(): PerformanceAddState {
  const load = useLoad('TeacherPerformanceAddPage');
  const [dict, setDict] = useState<TeacherPerformanceDictModel | null>(null);
  const [commentTicks, setCommentTicks] = useState<readonly boolean[]>([]);
  const [attendTicks, setAttendTicks] = useState<readonly boolean[]>([]);
  // Stays null until something is typed: the check sees that null, while the body gets ''.
  const [title, setTitle] = useState<string | null>(null);
  const [scope, setScope] = useState<FamilyScope>(NO_FAMILY_SCOPE);
  const titleField = useRef<HTMLInputElement>(null);
  const send = useOAFormSend({ recordMissing: false, result: null });

  useOnce(() => {
    // A failed load shows nothing: the grids stay hidden.
    void load.run(() => PerformanceDao.dict(), {
      loading: '加载中...',
      toast: false,
      // Both tick lists are built from the lists just loaded, together with dict, so indexes and
      // entries match from the first draw.
      onSuccess: (loaded) => {
        setDict(loaded);
        setCommentTicks(startTicks(loaded.commentList));
        setAttendTicks(startTicks(loaded.attendList));
      },
    });
  });

  return {
    dict,
    commentTicks,
    attendTicks,
    scope,
    titleField,
    setTitle,
    // The updater form works on the latest ticks, so two taps before a redraw both count.
    tap: (grid, index) => {
      if (grid === 'comment')
        setCommentTicks((ticks) => tapEntry('comment', dict?.commentList ?? [], ticks, index));
      else setAttendTicks((ticks) => tapEntry('attend', dict?.attendList ?? [], ticks, index));
    },
    showContact: async () => {
      titleField.current?.blur();
      // The picker starts from the last selection; a falsy result leaves the scope, and so the
      // students, as they were.
      const picked = await pickParents(scope.selects);
      if (picked) setScope(familyScope(picked));
    },
    // Choices, failure and body are all worked out before sending, from the state of the current
    // render. The date is read at this moment, so an editor left open past midnight sends the new
    // day.
    submit: async (isSave) => {
      const comments = chosenComments(dict?.commentList ?? null, commentTicks);
      const attend = chosenAttend(dict?.attendList ?? null, attendTicks);
      const failure = addFailure({ title, studentScope: scope.studentScope, comments, attend });
      const body = performanceAddBody({
        title: title ?? '',
        comments,
        attend,
        studentScope: scope.studentScope,
        operateDate: currentYearMothAndDay(),
        status: isSave ? 0 : 1,
      });
      // The request goes in as a function together with the failure, so nothing is sent by
      // building it.
      await send.send(() => PerformanceDao.submit(body), failure);
    },
  };
}
