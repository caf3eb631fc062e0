// The host's variant of the voting page: the list card on top, the option section below; an accepted
// vote closes it.
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { appBar } from '../../widget/appbar';
import { ScrollBox } from '../../widget/scroll_box';
import { useVoteDetail } from './use_vote_detail';
import { openVote, VoteCard } from './vote_card';
import { VoteOptionSection } from './vote_option_section';
import './vote.css';

export default function VoteDetailResultPage({ voteId }: PageProps & { voteId: string | null }): ReactNode {
  const state = useVoteDetail(voteId, 'result');
  return (
    <div className="oa-page">
      {appBar('校园投票')}
      {state.detail && (
        <ScrollBox className="vote-detail vote-detail--card">
          <VoteCard item={state.vote} onTap={openVote} />
          <VoteOptionSection state={state} />
        </ScrollBox>
      )}
    </div>
  );
}
