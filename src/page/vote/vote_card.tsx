// The card of one received vote: the list's rows, and the head of the host's voting page.
import type { ReactNode } from 'react';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import type { Vote } from '../../model/vote';
import { OACard } from '../../widget/oa_list';
import { VoteDescLine, VotePublisherLine, VoterTagView, VoteTimeLine, VoteTitleLine } from './vote_parts';
import { statusTime, voterTag } from './vote_rules';

/** A received vote opens its voting page in the current container. */
export const openVote = (vote: Vote) => void HiNavigator.push('vote_detail_page', { voteId: vote.voteId });

export function VoteCard({ item, onTap }: { item: Vote; onTap: (vote: Vote) => void }): ReactNode {
  return (
    <OACard item={item} onTap={onTap} className="vote-card">
      <VoteTitleLine
        count={item.noticeUserSum ?? ''}
        title={item.voteTitle}
        status={<VoterTagView tag={voterTag(item)} />}
      />
      <VoteTimeLine voteType={item.voteType} startTime={item.startTime} endTime={item.endTime} />
      <VoteDescLine html={item.voteDesc} />
      {item.publicTime !== null && (
        <VotePublisherLine publisher={item.publicUserName} statusTime={statusTime(item)} />
      )}
    </OACard>
  );
}
