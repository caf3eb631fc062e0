// The rows of the conduct hub: a class on a day, and one of the teacher's records.
import type { ReactNode } from 'react';
import type { TeacherPerformance1 } from '../../model/teacher_performance1_model';
import type { TeacherPerformance2 } from '../../model/teacher_performance2_model';
import { dateYearMothAndDayAndMinutes, removeMillis } from '../../utils/format_util';
import { ClassCard, EntryCard } from '../../widget/evaluation_cards';
import type { OACardProps } from '../../widget/oa_list';

export function TeacherPerformance1Card({ item, onTap }: OACardProps<TeacherPerformance1>): ReactNode {
  return <ClassCard item={item} onTap={onTap} kind="performance-card" second={item.operateDate} />;
}

/** Only a published record shows its time. */
export function TeacherPerformance2Card({ item, onTap }: OACardProps<TeacherPerformance2>): ReactNode {
  const published = item.status === 1;
  return (
    <EntryCard
      item={item}
      onTap={onTap}
      kind="performance-card"
      lines={{
        studentName: item.studentName,
        published,
        text: item.title,
        teacherName: item.teacherName,
        time: published ? dateYearMothAndDayAndMinutes(removeMillis(item.publishTime)) : null,
      }}
    />
  );
}
