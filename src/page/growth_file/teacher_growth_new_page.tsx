// The OA hub's growth archive "成长档案": the teacher's own entries, and "添加", grey until the backend
// grants it (a cosmetic gate: the backend refuses an add without the right).
import type { ReactNode } from 'react';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import type { PageProps } from '../../core/route_row';
import { appBar } from '../../widget/appbar';
import { useButtonPermission } from '../../widget/oa_hub';
import { TeacherGrowthEntries } from './teacher_growth_lists';
import './growth_file.css';

export const GROWTH_ADD_CODE = 'schoolGrowtharchive:add';

export default function TeacherGrowthNewPage(_props: PageProps): ReactNode {
  const granted = useButtonPermission(GROWTH_ADD_CODE, 'TeacherGrowthNewPage');
  return (
    <div className="oa-page">
      {appBar('成长档案', {
        rightTitle: '添加',
        isEnable: granted,
        rightButtonClick: () => void HiNavigator.push('teacher_growth_add_page'),
      })}
      <TeacherGrowthEntries kept={false} />
    </div>
  );
}
