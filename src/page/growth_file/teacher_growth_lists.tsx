// The teacher's growth lists: the classes (one reply, reloaded when shown again), the personal entries
// of the two-tab screen (kept when shown again) and of the OA hub's screen (reloaded, a failed page an
// empty one). Ten entries a page; no list toasts a failure.
import type { ReactNode } from 'react';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { GrowthFileDao } from '../../http/dao/growth_file_dao';
import type { TeacherGrowth1, TeacherGrowth1Model } from '../../model/teacher_growth1_model';
import type { TeacherGrowth2, TeacherGrowth2Model } from '../../model/teacher_growth2_model';
import { OAListView, useOAList } from '../../widget/oa_list';
import { TeacherGrowth1Card, TeacherGrowth2Card } from './teacher_growth_cards';

/** The route table has no such page: the host is asked for it. */
export const openClass = (row: TeacherGrowth1) =>
  void HiNavigator.push('teacher_growth_detail_page', { classId: row.classId, operateDate: row.operateDate });

export const openEntry = (item: TeacherGrowth2) =>
  void HiNavigator.push('teacher_growth_detail2_page', { item });

export function TeacherGrowthTab1Page(): ReactNode {
  const list = useOAList<TeacherGrowth1Model, TeacherGrowth1>({
    getData: () => GrowthFileDao.getTab1(),
    parseList: (model) => model?.list ?? [],
    loadMore: false,
    failure: 'failed load',
    description: '_TeacherGrowthTab1PageState',
    logName: 'TeacherGrowthTab1Page',
  });
  return (
    <OAListView list={list} card={(row, i) => <TeacherGrowth1Card key={i} item={row} onTap={openClass} />} />
  );
}

/** `kept`: the two-tab screen's "个人", a plain paged list; else the OA hub's list, reloaded on show. */
export function TeacherGrowthEntries({ kept }: { kept: boolean }): ReactNode {
  const name = kept ? 'TeacherGrowthTab2Page' : 'TeacherGrowthNewPage';
  const list = useOAList<TeacherGrowth2Model, TeacherGrowth2>({
    getData: (pageIndex) => GrowthFileDao.getTab2(pageIndex),
    parseList: (model) => model?.rows ?? [],
    reloadOnShow: !kept,
    failure: kept ? 'failed load' : 'no page',
    description: `_${name}State`,
    logName: name,
  });
  return (
    <OAListView list={list} card={(row, i) => <TeacherGrowth2Card key={i} item={row} onTap={openEntry} />} />
  );
}
