// Course scores in two columns: each course with its score in red and a green arrow up for a rise or a
// red arrow down for anything else. The teacher's score screen centres its cells; the parents' exam
// cards start them at the left, their rows 10 apart.
import type { ReactNode } from 'react';
import { cssVar } from '../../ele_theme/colors';
import type { ScoreList } from '../../model/transcript_model';
import { MaterialIcon } from '../../widget/material_icons';
import { VisuallyHidden } from '../../widget/visually_hidden';
import { isRise } from './transcript_rules';
import './transcript.css';

export function ScoreGrid({
  scores,
  look,
}: {
  scores: readonly ScoreList[] | null;
  look: 'centred' | 'rows-apart';
}): ReactNode {
  if (!scores || scores.length === 0) return null;
  return (
    <ul className={`score-grid score-grid--${look}`}>
      {scores.map((score, i) => {
        const rise = isRise(score.type);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a course may repeat; its place tells it apart
          <li key={i} className="score-grid__cell">
            <span className="score-grid__course">{score.courseName ?? ''} : </span>
            <span className="score-grid__score">{score.courseScore ?? ''}</span>
            <MaterialIcon
              name={rise ? 'arrowUpward' : 'arrowDownward'}
              size={16}
              color={cssVar(rise ? 'green' : 'red')}
            />
            <VisuallyHidden>{rise ? '上升' : '下降'}</VisuallyHidden>
          </li>
        );
      })}
    </ul>
  );
}
