// One list of the school vote hub, by its tab's code: the votes the school created, which open the
// editor, or the votes addressed to the user, which open the voting page. Ten a page.
import type { ReactNode } from 'react';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { VoteDao } from '../../http/dao/vote_dao';
import type { Vote } from '../../model/vote';
import type { VoteModel } from '../../model/vote_model';
import type { Vote as SchoolVote, VoteModel1 } from '../../model/vote_model1';
import { OAListView, useOAList } from '../../widget/oa_list';
import { VoteCard1, VoteCard2 } from './school_vote_cards';
import { openVote } from './vote_page';

/** The own votes' tab; the other tab is the received votes. */
export const OWN_VOTES_CODE = 'schoolhomevote_index';

/** A school vote opens the editor, whatever its status. */
export const openSchoolVote = (vote: SchoolVote) =>
  void HiNavigator.push('school_vote_add_page', { voteId: vote.id });

function OwnVotes(): ReactNode {
  const list = useOAList<VoteModel1, SchoolVote>({
    getData: (pageIndex) => VoteDao.voteList1(pageIndex),
    parseList: (page) => page?.list ?? [],
    description: '_SchoolVoteTab1PageState',
    logName: 'SchoolVoteTab1Page',
  });
  return (
    <OAListView
      list={list}
      card={(row, i) => <VoteCard1 key={`${i}:${row.id ?? ''}`} item={row} onTap={openSchoolVote} />}
    />
  );
}

function ReceivedVotes(): ReactNode {
  const list = useOAList<VoteModel, Vote>({
    getData: (pageIndex) => VoteDao.voteList2(pageIndex),
    parseList: (page) => page?.list ?? [],
    description: '_SchoolVoteTab2PageState',
    logName: 'SchoolVoteTab2Page',
  });
  return (
    <OAListView
      list={list}
      card={(row, i) => <VoteCard2 key={`${i}:${row.voteId ?? ''}`} item={row} onTap={openVote} />}
    />
  );
}

export function SchoolVoteTabPage({ code }: { code: string | null }): ReactNode {
  return code === OWN_VOTES_CODE ? <OwnVotes /> : <ReceivedVotes />;
}
