// The teacher's conduct hub "在校表现": the class days and the teacher's own records, and "添加", grey until
// the backend grants the add button. No badge counts.
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { OAHub, type OAHubTab } from '../../widget/oa_hub';
import { TeacherPerformanceTabPage } from './teacher_performance_tab_page';
import './performance.css';

export const ADD_BUTTON_CODE = 'schoolBehavior:add';

/** Both tabs are always there: "班级" the class days, any other title the records. */
export const PERFORMANCE_TABS: readonly OAHubTab[] = [
  { code: null, title: '班级', badge: null },
  { code: null, title: '个人', badge: null },
];

export default function TeacherPerformancePage({ params }: PageProps): ReactNode {
  return (
    <OAHub
      params={params}
      name="TeacherPerformancePage"
      title="在校表现"
      tag=""
      tabs={PERFORMANCE_TABS}
      button={{
        text: '添加',
        code: ADD_BUTTON_CODE,
        route: 'teacher_performance_add_page',
        ungranted: 'grey',
      }}
      page={(tab) => <TeacherPerformanceTabPage kind={tab.title === '班级' ? 'class' : 'record'} />}
    />
  );
}
