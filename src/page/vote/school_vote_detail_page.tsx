// A school vote as its voters will see it: the options tick or pick, and nothing is sent.
import { type ReactNode, useEffect, useState } from 'react';
import type { PageProps } from '../../core/route_row';
import { useLoad } from '../../core/use_load';
import { VoteDao } from '../../http/dao/vote_dao';
import type { VoteSchoolDetailModel } from '../../model/vote_school_detail_model';
import { buildSchoolVoteStatus } from '../../utils/common';
import { appBar } from '../../widget/appbar';
import { HtmlView } from '../../widget/html_view';
import { ScrollBox } from '../../widget/scroll_box';
import { VoteChoices, VoteResults } from './vote_option_list';
import { VoteTimeLine, VoteTitleLine } from './vote_parts';
import { isMultiple } from './vote_rules';
import './vote.css';

/**
 * The loaded vote decides the body: status 2 draws result bars, any other status draws choices.
 * Ticks and picks live only in this component's state, so they are gone when it unmounts.
 */
export default function SchoolVoteDetailPage({ voteId }: PageProps & { voteId: string | null }): ReactNode {
  const load = useLoad('SchoolVoteDetailPage');
  const [vote, setVote] = useState<VoteSchoolDetailModel | null>(null);
  // Multiple choice is tracked by position, one flag per option, while the single choice below is
  // kept as an option id.
  const [ticks, setTicks] = useState<readonly boolean[]>([]);
  const [picked, setPicked] = useState('');
  // Runs again when voteId or load changes, so load has to keep its identity between renders;
  // otherwise each state update would start another request.
  useEffect(() => {
    void load.run(() => VoteDao.voteSchoolDetail(voteId), {
      loading: '加载中...',
      onSuccess: (loaded) => {
        setVote(loaded);
        // The flags must match the options in number, because onTick maps over the existing array
        // and can't add to it. Three options give false, false, false; ticking index 1 gives
        // false, true, false.
        setTicks((loaded.voteOptions ?? []).map(() => false));
      },
    });
  }, [load, voteId]);
  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render. It shows the bar alone until a vote has arrived.
  if (!vote) return <div className="oa-page">{appBar('校园投票')}</div>;
  // A vote without options becomes an empty list, so both branches below can map over it.
  const options = vote.voteOptions ?? [];
  const [color, label] = buildSchoolVoteStatus(vote.voteStatus);
  return (
    <div className="oa-page">
      {appBar('校园投票')}
      <ScrollBox className="vote-detail">
        <VoteTimeLine voteType={vote.voteType} startTime={vote.startTime} endTime={vote.endTime} />
        <VoteTitleLine
          count="0"
          title={vote.voteTitle}
          lines={10}
          status={
            <span className="vote-status vote-status--wrapped" style={{ color }}>
              {label}
            </span>
          }
        />
        <HtmlView className="vote-rich" html={vote.voteDesc} />
        {vote.voteStatus === 2 ? (
          // The stored vote carries no counts: the bars stay empty.
          <VoteResults items={options.map((o) => ({ text: o.voteName ?? '', percent: 0, count: 'x人' }))} />
        ) : (
          <VoteChoices
            items={options.map((o) => ({ id: o.id, text: o.voteName ?? '' }))}
            multiple={isMultiple(vote.voteType)}
            ticks={ticks}
            picked={picked}
            onTick={(index, ticked) =>
              setTicks((current) => current.map((t, i) => (i === index ? ticked : t)))
            }
            onPick={(index) => setPicked(options[index]?.id ?? '')}
          />
        )}
      </ScrollBox>
    </div>
  );
}
