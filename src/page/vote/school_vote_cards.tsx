// The cards of the school vote hub: `VoteCard1` a vote the school created, `VoteCard2` a vote addressed
// to the user.
import type { ReactNode } from 'react';
import { cssVar } from '../../ele_theme/colors';
import type { Vote } from '../../model/vote';
import type { Vote as SchoolVote } from '../../model/vote_model1';
import { buildReadUnReadStatus, buildSchoolVoteStatus } from '../../utils/common';
import { OACard } from '../../widget/oa_list';
import { VoteDescLine, VotePublisherLine, VoteTimeLine, VoteTitleLine } from './vote_parts';
import { answerColor, statusTime } from './vote_rules';

/**
 * The status colour and text both come from voteStatus. The publisher line is given no publisher
 * name here, unlike in the other card, and is left out while publicTime is null.
 */
export function VoteCard1({
  item,
  onTap,
}: {
  item: SchoolVote;
  onTap: (vote: SchoolVote) => void;
}): ReactNode {
  const [color, label] = buildSchoolVoteStatus(item.voteStatus);
  // A missing head count shows as blank, while a count of 0 is still shown, since ?? replaces only
  // null and undefined.
  return (
    <OACard item={item} onTap={onTap} className="vote-card">
      <VoteTimeLine voteType={item.voteType} startTime={item.startTime} endTime={item.endTime} />
      <VoteTitleLine
        count={item.noticeUserSum ?? ''}
        title={item.voteTitle}
        status={
          <span className="vote-status" style={{ color }}>
            {label}
          </span>
        }
      />
      <VoteDescLine html={item.voteDesc} />
      {item.publicTime !== null && <VotePublisherLine statusTime={statusTime(item)} />}
    </OACard>
  );
}

/**
 * Takes a different Vote model from the first card, so the two are not interchangeable. The status
 * text and its colour come from separate fields: submitAnsLabel gives the words, hasSumbitAns the
 * colour through answerColor. A null label becomes an empty string.
 */
export function VoteCard2({ item, onTap }: { item: Vote; onTap: (vote: Vote) => void }): ReactNode {
  return (
    <OACard item={item} onTap={onTap} className="vote-card">
      <VoteTimeLine voteType={item.voteType} startTime={item.startTime} endTime={item.endTime} />
      <VoteTitleLine
        count={item.noticeUserSum ?? ''}
        title={item.voteTitle}
        status={buildReadUnReadStatus(item.submitAnsLabel ?? '', cssVar(answerColor(item.hasSumbitAns)))}
      />
      <VoteDescLine html={item.voteDesc} />
      {item.publicTime !== null && (
        <VotePublisherLine publisher={item.publicUserName} statusTime={statusTime(item)} />
      )}
    </OACard>
  );
}
