// The record screen's state: the loaded record, its title and ticks as edited, the load and the edit.
import { useCallback, useState } from 'react';
import { useOnce } from '../../core/hi_state';
import { useLoad } from '../../core/use_load';
import { PerformanceDao } from '../../http/dao/performance_dao';
import type { TeacherPerformanceDetail2Model } from '../../model/teacher_performance_detail2_model';
import { currentYearMothAndDay } from '../../utils/format_util';
import { useOAFormSend } from '../../widget/oa_form';
import { chosenAttend, chosenComments, type DictGrid, startTicks, tapEntry } from './performance_rules';

export interface PerformanceRecordState {
  readonly record: TeacherPerformanceDetail2Model | null;
  /** True while a load runs: the body stays empty instead of showing the empty view. */
  readonly loading: boolean;
  readonly commentTicks: readonly boolean[];
  readonly attendTicks: readonly boolean[];
  loadData(): Promise<unknown>;
  setTitle(title: string): void;
  tap(grid: DictGrid, index: number): void;
  /** "保存" sends status 0, "发布" 1, whatever the record's status; nothing is checked. */
  submit(isSave: boolean): Promise<void>;
}

export function usePerformanceRecord(id: string | null): PerformanceRecordState {
  const load = useLoad('TeacherPerformanceDetail2Page');
  const [record, setRecord] = useState<TeacherPerformanceDetail2Model | null>(null);
  const [loading, setLoading] = useState(false);
  const [title, setTitle] = useState<string | null>(null);
  const [commentTicks, setCommentTicks] = useState<readonly boolean[]>([]);
  const [attendTicks, setAttendTicks] = useState<readonly boolean[]>([]);
  // Edits close the screen without a result: the hub's lists reload when shown again.
  const send = useOAFormSend({ recordMissing: false, result: null });

  const loadData = useCallback(() => {
    setLoading(true);
    return load.run(() => PerformanceDao.detail2(id), {
      loading: '加载中...',
      onSuccess: (loaded) => {
        setRecord(loaded);
        setTitle(loaded.title);
        setCommentTicks(startTicks(loaded.commentDictList));
        setAttendTicks(startTicks(loaded.attendDictList));
        setLoading(false);
      },
      onError: () => setLoading(false),
    });
  }, [load, id]);

  useOnce(() => void loadData());

  return {
    record,
    loading,
    commentTicks,
    attendTicks,
    loadData,
    setTitle,
    tap: (grid, index) => {
      if (grid === 'comment')
        setCommentTicks((ticks) => tapEntry('comment', record?.commentDictList ?? [], ticks, index));
      else setAttendTicks((ticks) => tapEntry('attend', record?.attendDictList ?? [], ticks, index));
    },
    submit: async (isSave) => {
      if (!record) return;
      const body = record.editBody(
        {
          title,
          comments: chosenComments(record.commentDictList, commentTicks),
          attend: chosenAttend(record.attendDictList, attendTicks),
          status: isSave ? 0 : 1,
        },
        currentYearMothAndDay(),
      );
      await send.send(() => PerformanceDao.edit(body));
    },
  };
}
