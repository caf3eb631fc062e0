// A class of the exam's class tab: its label and a grey arrow to the class's ranking.
import type { ReactNode } from 'react';
import { cssVar } from '../../ele_theme/colors';
import type { TeacherTranscript1 } from '../../model/teacher_transcript1_model';
import { MaterialIcon } from '../../widget/material_icons';
import { OACard, type OACardProps } from '../../widget/oa_list';
import './transcript.css';

export function TeacherTranscript1Card({ item, onTap }: OACardProps<TeacherTranscript1>): ReactNode {
  return (
    <OACard item={item} onTap={onTap} className="transcript-card">
      <span className="transcript-card__line">
        <span className="transcript-card__text">{item.label ?? ''}</span>
        <MaterialIcon name="arrowForwardIos" size={16} color={cssVar('grey')} />
      </span>
    </OACard>
  );
}
