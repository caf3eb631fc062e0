// The parent's view of their child's conduct "在校表现": the child's profile as a head, then one timeline
// row per published record, 20 a page, loaded further near the end. It does not reload when shown again.
import { type ReactNode, useState } from 'react';
import { HiBaseTabView, useHiBaseTabState } from '../../core/hi_base_tab_state';
import { useHiState } from '../../core/hi_state';
import type { PageProps } from '../../core/route_row';
import { cachedImage } from '../../hi_base/view_util';
import { SchoolPerformanceDao } from '../../http/dao/school_performance_dao';
import type { Behavior } from '../../model/behavior';
import type { Performance, SchoolPerformanceModel } from '../../model/school_performance_model';
import type { StudentInfo } from '../../model/student_info';
import { dateMonthAndDay, dateYear } from '../../utils/format_util';
import { useLoadingOwner } from '../../utils/hi_loading';
import { appBar } from '../../widget/appbar';
import { EmptyView } from '../../widget/empty_view';
import { StudentHead, TimelineRow } from '../../widget/student_timeline';
import '../../widget/oa_workflow.css';
import './performance.css';

/** The behaviours of a record in one row, each its icon over its text. */
export function BehaviorGrid({ list }: { list: readonly Behavior[] }): ReactNode {
  return (
    <span className="behavior-grid">
      {list.map((b, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the behaviours keep their places while shown
        <span key={i} className="behavior-grid__item">
          {cachedImage(b.behaviorIcon, { width: 30, height: 30, placeholder: 'images/default_avator.png' })}
          <span className="behavior-grid__text">{b.behaviorContent ?? ''}</span>
        </span>
      ))}
    </span>
  );
}

function Record({ item }: { item: Performance }): ReactNode {
  return (
    <TimelineRow
      year={dateYear(item.createTime)}
      monthDay={dateMonthAndDay(item.createTime)}
      teacherName={item.teacherName}
    >
      <span className="performance-record__title">{item.title ?? ''}</span>
      <BehaviorGrid list={item.contentResults ?? []} />
    </TimelineRow>
  );
}

export default function SchoolPerformancePage(_props: PageProps): ReactNode {
  const hi = useHiState('SchoolPerformancePage');
  const overlay = useLoadingOwner();
  const [student, setStudent] = useState<StudentInfo | null>(null);
  // Set until a page has loaded: before that no empty view is shown, not even after a failed load.
  const [firstLoad, setFirstLoad] = useState(true);
  const state = useHiBaseTabState<SchoolPerformanceModel, Performance>({
    getData: async (pageIndex) => {
      const end = overlay.show('加载中...');
      try {
        const page = await SchoolPerformanceDao.get(pageIndex);
        hi.update(() => setFirstLoad(false));
        return page;
      } finally {
        end();
      }
    },
    parseList: (page) => {
      hi.update(() => setStudent(page.studentInfo));
      if (!page.behavior) return [];
      return page.behavior.rows ?? [];
    },
    description: '_SchoolPerformancePageState',
  });

  let timeline: ReactNode = null;
  if (state.dataList.length > 0)
    timeline = (
      <div className="performance-timeline">
        {state.dataList.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: records may repeat across pages; their places tell them apart
          <Record key={i} item={item} />
        ))}
      </div>
    );
  else if (!firstLoad)
    timeline = (
      <div className="performance-timeline__empty">
        <EmptyView tip="暂时没有相关内容" onRefresh={state.onRefreshClick} />
      </div>
    );
  return (
    <div className="oa-page">
      {appBar('在校表现')}
      <HiBaseTabView state={state}>
        <div className="performance-timeline__page">
          {student && <StudentHead info={student} />}
          {timeline}
        </div>
      </HiBaseTabView>
    </div>
  );
}
