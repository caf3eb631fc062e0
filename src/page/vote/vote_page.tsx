// The votes addressed to the signed-in user, teacher or parent: 20 a page, reloaded whenever the page
// is shown again; a card opens the vote.
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { VoteDao } from '../../http/dao/vote_dao';
import type { Vote } from '../../model/vote';
import type { VoteModel } from '../../model/vote_model';
import { appBar } from '../../widget/appbar';
import { OAListView, useOAList } from '../../widget/oa_list';
import { openVote, VoteCard } from './vote_card';
import './vote.css';

export default function VotePage({ isFromOA }: PageProps & { isFromOA: boolean | null }): ReactNode {
  const list = useOAList<VoteModel, Vote>({
    getData: (pageIndex) => VoteDao.voteList(pageIndex),
    parseList: (page) => page?.list ?? [],
    description: '_VotePageState',
    logName: 'VotePage',
  });
  return (
    <div className="oa-page">
      {/* "发起投票" has no action of its own. */}
      {appBar('校园投票', { rightTitle: isFromOA === true ? '发起投票' : null, rightButtonClick: () => {} })}
      <OAListView
        list={list}
        // Rows may repeat an id across pages; their places tell them apart.
        card={(row, i) => <VoteCard key={`${i}:${row.voteId ?? ''}`} item={row} onTap={openVote} />}
      />
    </div>
  );
}
