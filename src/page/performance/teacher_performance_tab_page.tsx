// One list of the conduct hub, by its kind: the class days, which open a day's summary, or the teacher's
// records, which open the record screen. Ten a page; a failed page shows no message and keeps the rows.
import type { ReactNode } from 'react';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { PerformanceDao } from '../../http/dao/performance_dao';
import type { TeacherPerformance1 } from '../../model/teacher_performance1_model';
import type { TeacherPerformance2 } from '../../model/teacher_performance2_model';
import { OAListView, useOAList } from '../../widget/oa_list';
import { TeacherPerformance1Card, TeacherPerformance2Card } from './teacher_performance_cards';

export type PerformanceTab = 'class' | 'record';

export const openClassDay = (row: TeacherPerformance1) =>
  void HiNavigator.push('teacher_performance_detail_page', {
    classId: row.classId,
    operateDate: row.operateDate,
  });

export const openRecord = (row: TeacherPerformance2) =>
  void HiNavigator.push('teacher_performance_detail2_page', { id: row.id });

function PerformanceList<T>(props: {
  getData: (pageIndex: number) => Promise<{ readonly rows: T[] | null }>;
  name: string;
  card: (row: T, index: number) => ReactNode;
}): ReactNode {
  const list = useOAList<{ readonly rows: T[] | null }, T>({
    getData: props.getData,
    parseList: (page) => page?.rows ?? [],
    description: `_${props.name}State`,
    logName: props.name,
    failure: 'failed load',
  });
  return <OAListView list={list} card={props.card} />;
}

export function TeacherPerformanceTabPage({ kind }: { kind: PerformanceTab }): ReactNode {
  // Rows may repeat across pages; their places tell them apart.
  return kind === 'class' ? (
    <PerformanceList<TeacherPerformance1>
      getData={(pageIndex) => PerformanceDao.getTab1(pageIndex)}
      name="TeacherPerformanceTab1Page"
      card={(row, i) => (
        <TeacherPerformance1Card
          key={`${i}:${row.classId ?? ''}:${row.operateDate ?? ''}`}
          item={row}
          onTap={openClassDay}
        />
      )}
    />
  ) : (
    <PerformanceList<TeacherPerformance2>
      getData={(pageIndex) => PerformanceDao.getTab2(pageIndex)}
      name="TeacherPerformanceTab2Page"
      card={(row, i) => (
        <TeacherPerformance2Card key={`${i}:${row.id ?? ''}`} item={row} onTap={openRecord} />
      )}
    />
  );
}
