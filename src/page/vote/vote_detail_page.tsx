// Voting on one vote: the vote's head, then its choices with "投票", or once voted its results.
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { cssVar } from '../../ele_theme/colors';
import { buildReadUnReadStatus } from '../../utils/common';
import { boxLine } from '../../utils/view_util';
import { appBar } from '../../widget/appbar';
import { HtmlView } from '../../widget/html_view';
import { ScrollBox } from '../../widget/scroll_box';
import { useVoteDetail } from './use_vote_detail';
import { VoteOptionSection } from './vote_option_section';
import { VotePublisherLine, VoteTimeLine, VoteTitleLine } from './vote_parts';
import { statusTime } from './vote_rules';
import './vote.css';

/**
 * Until `state.detail` is set, and after a load that failed, only the app bar is drawn. The status
 * label is grey for status 2 and has the primary colour for any other status, null included.
 */
export default function VoteDetailPage({ voteId }: PageProps & { voteId: string | null }): ReactNode {
  // 'detail' selects this page's behaviour: status 4 shows results here, and an accepted vote
  // reloads the vote, where the 'result' variant closes itself.
  const state = useVoteDetail(voteId, 'detail');
  // Taken out before the load has finished, but its fields are read only under the `state.detail`
  // guard below.
  const { vote } = state;
  return (
    <div className="oa-page">
      {appBar('校园投票')}
      {state.detail && (
        <ScrollBox className="vote-detail">
          <VoteTimeLine voteType={vote.voteType} startTime={vote.startTime} endTime={vote.endTime} />
          <VoteTitleLine
            count={vote.noticeUserSum ?? ''}
            title={vote.voteTitle}
            lines={10}
            status={buildReadUnReadStatus(
              vote.voteStatusLabel ?? '',
              cssVar(vote.voteStatus === 2 ? 'grey' : 'primary'),
            )}
          />
          <HtmlView className="vote-rich" html={vote.voteDesc} />
          <VotePublisherLine publisher={vote.publicUserName} statusTime={statusTime(vote)} />
          {boxLine()}
          <VoteOptionSection state={state} />
        </ScrollBox>
      )}
    </div>
  );
}
