// A course of a class's ranking: a chip of the course's name on a colour drawn anew at every build, and
// when opened the students in the backend's order, the first three with medals.
import { Fragment, type ReactNode } from 'react';
import { readableUnderWhite } from '../../ele_theme/contrast';
import { cachedImage } from '../../hi_base/view_util';
import type {
  StudentScoreList,
  TeacherTranscriptDetail1,
} from '../../model/teacher_transcript_detail1_model';
import { randomColor } from '../../utils/common';
import { boxLine } from '../../utils/view_util';
import { BaseExpandableContent } from '../../widget/base_expandable_content';
import { ratingMark } from './transcript_rules';
import './transcript.css';

function RatingPlace({ position }: { position: number }): ReactNode {
  const mark = ratingMark(position);
  return (
    <span className="transcript-rank__place">
      {'medal' in mark ? (
        <img src={mark.medal} alt={`第${position + 1}名`} width={20} height={20} />
      ) : (
        mark.place
      )}
    </span>
  );
}

function RankRow({ entry, position }: { entry: StudentScoreList; position: number }): ReactNode {
  return (
    <div className="transcript-rank">
      <RatingPlace position={position} />
      <span className="transcript-rank__avatar">
        {cachedImage(entry.studentAvatar, {
          width: 32,
          height: 32,
          placeholder: 'images/default_avator.png',
        })}
      </span>
      <span className="transcript-rank__name">{entry.studentName ?? ''}</span>
      <span className="transcript-rank__total">{entry.totalScore ?? ''}分</span>
    </div>
  );
}

export function TeacherTranscriptDetail1Card({ item }: { item: TeacherTranscriptDetail1 }): ReactNode {
  const entries = item.studentScoreList ?? [];
  // White must read on the drawn colour, so a light one is darkened.
  const chip = readableUnderWhite(randomColor());
  return (
    <BaseExpandableContent
      top={
        <span className="transcript-course__chip" style={{ background: chip }}>
          {item.courseName ?? ''}
        </span>
      }
      topHeight={48}
      content={() =>
        entries.map((entry, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the place is the position in the list
          <Fragment key={i}>
            <RankRow entry={entry} position={i} />
            {i < entries.length - 1 && boxLine()}
          </Fragment>
        ))
      }
    />
  );
}
