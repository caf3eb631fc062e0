// The results of a school vote for staff: the vote's head, then each option's share and count.
import { type ReactNode, useState } from 'react';
import { useOnce } from '../../core/hi_state';
import type { PageProps } from '../../core/route_row';
import { useLoad } from '../../core/use_load';
import { VoteDao } from '../../http/dao/vote_dao';
import type { SchoolVoteResultModel } from '../../model/school_vote_result_model';
import { appBar } from '../../widget/appbar';
import { HtmlView } from '../../widget/html_view';
import { ScrollBox } from '../../widget/scroll_box';
import { resultOf, VoteResults } from './vote_option_list';
import { ResultsBox, VoteTimeLine, VoteTitleLine } from './vote_parts';
import './vote.css';

/**
 * Staff see only the title bar until the reply is stored; the head and the options then appear
 * together.
 */
export default function SchoolVoteResultPage({ voteId }: PageProps & { voteId: string | null }): ReactNode {
  const load = useLoad('SchoolVoteResultPage');
  // Null means no reply has been stored yet, which differs from a stored reply whose vote is null.
  const [result, setResult] = useState<SchoolVoteResultModel | null>(null);
  useOnce(() => {
    // The promise is dropped on purpose: the reply reaches the page through setResult, which
    // triggers the render.
    void load.run(() => VoteDao.schoolVoteResult(voteId), { loading: '加载中...', onSuccess: setResult });
  });
  // A reply may lack its vote. The head is then still drawn, with '0' people and an empty status
  // label, and the options are listed independently of it; null options become an empty list, so
  // the mapping to result rows still works.
  const vote = result?.vote ?? null;
  return (
    <div className="oa-page">
      {appBar('校园投票结果')}
      {result && (
        <ScrollBox className="vote-detail">
          <div className="vote-box">
            <VoteTimeLine
              voteType={vote?.voteType ?? null}
              startTime={vote?.startTime ?? null}
              endTime={vote?.endTime ?? null}
            />
            <VoteTitleLine
              count={vote?.noticeUserSum ?? '0'}
              title={vote?.voteTitle ?? null}
              lines={10}
              status={<ResultsBox label={vote?.voteStatusLabel ?? ''} icon="barChart" />}
            />
            <HtmlView className="vote-rich" html={vote?.voteDesc ?? null} />
          </div>
          <VoteResults items={(result.voteOptions ?? []).map(resultOf)} />
        </ScrollBox>
      )}
    </div>
  );
}
