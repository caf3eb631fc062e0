// The rows of the conduct hub: a class on a day, and one of the teacher's records.
import type { ReactNode } from 'react';
import { cssVar } from '../../ele_theme/colors';
import type { TeacherPerformance1 } from '../../model/teacher_performance1_model';
import type { TeacherPerformance2 } from '../../model/teacher_performance2_model';
import { buildReadUnReadStatus } from '../../utils/common';
import { dateYearMothAndDayAndMinutes, removeMillis } from '../../utils/format_util';
import { OACard, type OACardProps } from '../../widget/oa_list';
import './performance.css';

export function TeacherPerformance1Card({ item, onTap }: OACardProps<TeacherPerformance1>): ReactNode {
  return (
    <OACard item={item} onTap={onTap} className="performance-card">
      <span className="performance-card__row">
        <span className="performance-card__title">{item.label ?? ''}</span>
        <span className="performance-card__pill">查看</span>
      </span>
      <span className="performance-card__grey">{item.operateDate ?? ''}</span>
    </OACard>
  );
}

/** 1 "已发布" on green, any other status "未发布" on grey; only a published record shows its time. */
export function TeacherPerformance2Card({ item, onTap }: OACardProps<TeacherPerformance2>): ReactNode {
  const published = item.status === 1;
  return (
    <OACard item={item} onTap={onTap} className="performance-card">
      <span className="performance-card__row">
        <span className="performance-card__title">{item.studentName ?? ''}</span>
        {buildReadUnReadStatus(published ? '已发布' : '未发布', cssVar(published ? 'green' : 'grey'))}
      </span>
      <span className="performance-card__text">{item.title ?? ''}</span>
      <span className="performance-card__row performance-card__grey">
        <span>发布人:{item.teacherName ?? ''}</span>
        {published && <span>发布时间:{dateYearMothAndDayAndMinutes(removeMillis(item.publishTime))}</span>}
      </span>
    </OACard>
  );
}
