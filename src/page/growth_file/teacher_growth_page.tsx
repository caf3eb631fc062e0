// The host's two-tab growth archive "成长档案": "班级" the teacher's classes, "个人" the teacher's
// entries; "添加" is always there and asks no permission.
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { OAHub, type OAHubTab } from '../../widget/oa_hub';
import { TeacherGrowthEntries, TeacherGrowthTab1Page } from './teacher_growth_lists';
import './growth_file.css';

export const GROWTH_TABS: readonly OAHubTab[] = [
  { code: null, title: '班级', badge: null },
  { code: null, title: '个人', badge: null },
];

export default function TeacherGrowthPage({ params }: PageProps): ReactNode {
  return (
    <OAHub
      params={params}
      name="TeacherGrowthPage"
      title="成长档案"
      tag=""
      tabs={GROWTH_TABS}
      button={{ text: '添加', code: null, route: 'teacher_growth_add_page', ungranted: 'grey' }}
      page={(tab) => (tab.title === '班级' ? <TeacherGrowthTab1Page /> : <TeacherGrowthEntries kept />)}
    />
  );
}
