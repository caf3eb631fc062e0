// The rows of the teacher's growth lists: one of the teacher's classes, and one entry.
import type { ReactNode } from 'react';
import { cssVar } from '../../ele_theme/colors';
import type { TeacherGrowth1 } from '../../model/teacher_growth1_model';
import type { TeacherGrowth2 } from '../../model/teacher_growth2_model';
import { buildReadUnReadStatus } from '../../utils/common';
import { dateYearMothAndDayAndMinutes, removeMillis } from '../../utils/format_util';
import { OACard, type OACardProps } from '../../widget/oa_list';
import './growth_file.css';

export function TeacherGrowth1Card({ item, onTap }: OACardProps<TeacherGrowth1>): ReactNode {
  return (
    <OACard item={item} onTap={onTap} className="growth-card">
      <span className="growth-card__row">
        <span className="growth-card__title">{item.label ?? ''}</span>
        <span className="growth-card__pill">查看</span>
      </span>
      <span className="growth-card__grey">{item.classYear ?? ''}</span>
    </OACard>
  );
}

/** 1 "已发布" on green, any other status "未发布" on grey; the creation time whatever the status. */
export function TeacherGrowth2Card({ item, onTap }: OACardProps<TeacherGrowth2>): ReactNode {
  const published = item.status === 1;
  return (
    <OACard item={item} onTap={onTap} className="growth-card">
      <span className="growth-card__row">
        <span className="growth-card__title">{item.studentName ?? ''}</span>
        {buildReadUnReadStatus(published ? '已发布' : '未发布', cssVar(published ? 'green' : 'grey'))}
      </span>
      <span className="growth-card__text">{item.archiveContent ?? ''}</span>
      <span className="growth-card__row growth-card__grey">
        <span>发布人:{item.teacherName ?? ''}</span>
        <span>发布时间:{dateYearMothAndDayAndMinutes(removeMillis(item.createTime))}</span>
      </span>
    </OACard>
  );
}
