// One list of the school vote hub, by its tab's code: the votes the school created, which open the
// editor, or the votes addressed to the user, which open the voting page. Ten a page.
import type { ReactNode } from 'react';
import { HiNavigator } from '../../core/navigation/hi_navigator';
import { VoteDao } from '../../http/dao/vote_dao';
import type { Vote } from '../../model/vote';
import type { Vote as SchoolVote } from '../../model/vote_model1';
import { OAListView, useOAList } from '../../widget/oa_list';
import { VoteCard1, VoteCard2 } from './school_vote_cards';
import { openVote } from './vote_card';

/** The own votes' tab; the other tab is the received votes. */
export const OWN_VOTES_CODE = 'schoolhomevote_index';

/** A school vote opens the editor, whatever its status. */
export const openSchoolVote = (vote: SchoolVote) =>
  void HiNavigator.push('school_vote_add_page', { voteId: vote.id });

/** One page of a hub list, ten votes, each drawn by `card`. */
function VoteList<T>(props: {
  getData: (pageIndex: number) => Promise<{ readonly list: T[] | null }>;
  name: string;
  card: (row: T, index: number) => ReactNode;
}): ReactNode {
  const list = useOAList<{ readonly list: T[] | null }, T>({
    getData: props.getData,
    parseList: (page) => page?.list ?? [],
    description: `_${props.name}State`,
    logName: props.name,
  });
  return <OAListView list={list} card={props.card} />;
}

export function SchoolVoteTabPage({ code }: { code: string | null }): ReactNode {
  // Rows may repeat an id across pages; their places tell them apart.
  return code === OWN_VOTES_CODE ? (
    <VoteList<SchoolVote>
      getData={(pageIndex) => VoteDao.voteList1(pageIndex)}
      name="SchoolVoteTab1Page"
      card={(row, i) => <VoteCard1 key={`${i}:${row.id ?? ''}`} item={row} onTap={openSchoolVote} />}
    />
  ) : (
    <VoteList<Vote>
      getData={(pageIndex) => VoteDao.voteList2(pageIndex)}
      name="SchoolVoteTab2Page"
      card={(row, i) => <VoteCard2 key={`${i}:${row.voteId ?? ''}`} item={row} onTap={openVote} />}
    />
  );
}
