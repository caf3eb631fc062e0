// One exam of the child: its start date on a chip (light green for the first exam of the list) and its
// name; opened, the course scores.
import type { ReactNode } from 'react';
import { cssVar } from '../../ele_theme/colors';
import type { Score } from '../../model/transcript_model';
import { BaseExpandableContent } from '../../widget/base_expandable_content';
import { ScoreGrid } from './score_grid';
import { examChipColor } from './transcript_rules';
import './transcript.css';

export function TranscriptExpandableContent({
  item,
  position,
}: {
  item: Score;
  position: number;
}): ReactNode {
  return (
    <BaseExpandableContent
      top={
        <span className="transcript-exam">
          <span className="transcript-exam__chip" style={{ background: cssVar(examChipColor(position)) }}>
            {item.examStartDate ?? ''}
          </span>
          <span className="transcript-exam__name">{item.examName ?? ''}</span>
        </span>
      }
      content={() => <ScoreGrid scores={item.scoreList} look="rows-apart" />}
    />
  );
}
