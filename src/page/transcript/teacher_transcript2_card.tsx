// A class of the exam's student tab: its label opens the list of its students, each a row to that
// student's scores.
import { Fragment, type ReactNode } from 'react';
import { cssVar } from '../../ele_theme/colors';
import type { Student, TeacherTranscript2 } from '../../model/teacher_transcript2_model';
import { boxLine } from '../../utils/view_util';
import { BaseExpandableContent } from '../../widget/base_expandable_content';
import { MaterialIcon } from '../../widget/material_icons';
import './transcript.css';

export function TeacherTranscript2Card({
  item,
  onTap,
}: {
  item: TeacherTranscript2;
  /** Gets the student node itself. */
  onTap: (student: Student) => void;
}): ReactNode {
  const students = item.children ?? [];
  return (
    <BaseExpandableContent
      top={<div className="transcript-class__label">{item.label ?? ''}</div>}
      topHeight={48}
      content={() =>
        students.map((student, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: ids may repeat; the places tell them apart
          <Fragment key={i}>
            <button type="button" className="transcript-student" onClick={() => onTap(student)}>
              <span className="transcript-card__text">{student.label ?? ''}</span>
              <MaterialIcon name="arrowForwardIos" size={14} color={cssVar('grey')} />
            </button>
            {i < students.length - 1 && boxLine()}
          </Fragment>
        ))
      }
    />
  );
}
