// The conduct summary "班级表现" of one class on one day: how many records carry each attendance entry,
// then each comment, as the backend counts them. Pull to refresh loads it again.
import { type ReactNode, useCallback, useState } from 'react';
import { useOnce } from '../../core/hi_state';
import type { PageProps } from '../../core/route_row';
import { useLoad } from '../../core/use_load';
import { PerformanceDao } from '../../http/dao/performance_dao';
import type { TeacherPerformanceDetailModel } from '../../model/teacher_performance_detail_model';
import { appBar } from '../../widget/appbar';
import { PullToRefresh } from '../../widget/pull_to_refresh';
import { ScrollBox } from '../../widget/scroll_box';
import { CountGrid } from './performance_grid';
import '../../widget/oa_workflow.css';
import './performance.css';

export default function TeacherPerformanceDetailPage({
  classId,
  operateDate,
}: PageProps & { classId: string | null; operateDate: string | null }): ReactNode {
  const load = useLoad('TeacherPerformanceDetailPage');
  const [summary, setSummary] = useState<TeacherPerformanceDetailModel | null>(null);
  // A failed load keeps what was shown.
  const loadData = useCallback(
    () =>
      load.run(() => PerformanceDao.detail(classId, operateDate), {
        loading: '加载中...',
        onSuccess: setSummary,
      }),
    [load, classId, operateDate],
  );
  useOnce(() => void loadData());
  return (
    <div className="oa-page">
      {appBar('班级表现')}
      <ScrollBox className="performance-summary">
        <PullToRefresh onRefresh={loadData}>
          <div className="performance-summary__content">
            {summary && (
              <>
                <CountGrid title="考勤" rows={summary.attend ?? []} />
                <CountGrid title="点评" rows={summary.comments ?? []} />
              </>
            )}
          </div>
        </PullToRefresh>
      </ScrollBox>
    </div>
  );
}
