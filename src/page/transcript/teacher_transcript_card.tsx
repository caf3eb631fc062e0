// An exam of the teacher's list: its name with a "查看" pill, and its publication time under it.
import type { ReactNode } from 'react';
import type { TeacherTranscript } from '../../model/teacher_transcript_model';
import { dateYearMothAndDayAndMinutes, removeMillis } from '../../utils/format_util';
import { OACard, type OACardProps } from '../../widget/oa_list';
import './transcript.css';

export function TeacherTranscriptCard({ item, onTap }: OACardProps<TeacherTranscript>): ReactNode {
  return (
    <OACard item={item} onTap={onTap} className="transcript-card">
      <span className="transcript-card__line">
        <span className="transcript-card__text">{item.examName ?? ''}</span>
        <span className="transcript-pill">查看</span>
      </span>
      <span className="transcript-card__time">
        {dateYearMothAndDayAndMinutes(removeMillis(item.publishTime))}
      </span>
    </OACard>
  );
}
