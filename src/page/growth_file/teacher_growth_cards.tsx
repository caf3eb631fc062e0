// The rows of the teacher's growth lists: one of the teacher's classes, and one entry.
import type { ReactNode } from 'react';
import type { TeacherGrowth1 } from '../../model/teacher_growth1_model';
import type { TeacherGrowth2 } from '../../model/teacher_growth2_model';
import { dateYearMothAndDayAndMinutes, removeMillis } from '../../utils/format_util';
import { ClassCard, EntryCard } from '../../widget/evaluation_cards';
import type { OACardProps } from '../../widget/oa_list';

/**
 * The class year fills the card's second slot, and the tap handler is handed on unchanged, so the
 * list decides what a tap opens.
 */
export function TeacherGrowth1Card({ item, onTap }: OACardProps<TeacherGrowth1>): ReactNode {
  return <ClassCard item={item} onTap={onTap} kind="growth-card" second={item.classYear} />;
}

/** The creation time whatever the status. */
export function TeacherGrowth2Card({ item, onTap }: OACardProps<TeacherGrowth2>): ReactNode {
  // Only the number 1 counts as published, so a null or any other status shows as unpublished. The
  // creation time goes through removeMillis before it is formatted.
  return (
    <EntryCard
      item={item}
      onTap={onTap}
      kind="growth-card"
      lines={{
        studentName: item.studentName,
        published: item.status === 1,
        text: item.archiveContent,
        teacherName: item.teacherName,
        time: dateYearMothAndDayAndMinutes(removeMillis(item.createTime)),
      }}
    />
  );
}
