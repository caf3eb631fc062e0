// What the parents' timelines (conduct records, growth archive) share: the child's profile as a head
// over the timeline, and one timeline row of a date tile and a card signed by its teacher.
import type { ReactNode } from 'react';
import { cachedImage } from '../hi_base/view_util';
import type { StudentInfo } from '../model/student_info';
import { HiDashedLine } from './hi_dashed_line';
import { HiPaintCirLineItem } from './my_painter';
import './student_timeline.css';

/** The child's avatar and three lines; a field the reply lacks leaves its label alone. */
export function StudentHead({ info }: { info: StudentInfo }): ReactNode {
  return (
    // The picture is addressed from the page, as the kit's other pictures are.
    <div
      className="student-head"
      style={{ backgroundImage: 'url(images/growth_bg.png)' }}
      data-testid="student-head"
    >
      <div className="student-head__row">
        <span className="student-head__avatar">
          {cachedImage(info.avatarImg, { width: 80, height: 80, placeholder: 'images/default_avator.png' })}
        </span>
        <div className="student-head__lines">
          <div>
            <span className="student-head__name">姓名:{info.studentName ?? ''}</span>
            <span className="student-head__gender">性别:{info.gender ?? ''}</span>
          </div>
          <div>
            年级/班:{info.gradeName ?? ''}
            {info.className ?? ''}
          </div>
          <div>班主任:{info.headTeacherName ?? ''}</div>
        </div>
      </div>
      <div className="student-head__connector">
        <HiDashedLine />
      </div>
    </div>
  );
}

/** One entry: its day as a tile ("" lines for an absent day) and its card, signed "发布人:". */
export function TimelineRow(props: {
  /** "yyyy", or "" when the entry has no readable day. */
  year: string;
  /** "MM-dd", or "". */
  monthDay: string;
  /** Absent: "老师". */
  teacherName: string | null;
  children: ReactNode;
}): ReactNode {
  return (
    <HiPaintCirLineItem
      left={
        <div className="timeline-tile" data-testid="timeline-tile">
          <span className="timeline-tile__year">{props.year}</span>
          <span>{props.monthDay}</span>
        </div>
      }
      right={
        <div className="timeline-card">
          <div className="timeline-card__content">{props.children}</div>
          <div className="timeline-card__teacher">发布人:{props.teacherName ?? '老师'}</div>
        </div>
      }
    />
  );
}
