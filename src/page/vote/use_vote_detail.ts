// The state of the two voting pages: the answer road with the vote's own calls, texts and results.
import { useCallback, useMemo } from 'react';
import { VoteDao } from '../../http/dao/vote_dao';
import { Vote } from '../../model/vote';
import type { VoteDetailModel, VoteOptions } from '../../model/vote_detail_model';
import { showWarnToast } from '../../utils/hi_toast';
import { useVoteAnswer, type VoteAnswer } from './use_vote_answer';
import { showsResults } from './vote_rules';

export interface VoteDetailState extends VoteAnswer<VoteDetailModel, VoteOptions> {
  /** The vote, or an empty one while the detail has none. */
  readonly vote: Vote;
  readonly showsResults: boolean;
  /** "查看结果" before voting. */
  showResult(): void;
}

const NO_VOTE = Vote.fromJson({});
const voteIdOf = (detail: VoteDetailModel | null) => detail?.vote?.voteId ?? null;
const sendVote = (text: string) => VoteDao.submit(text);

/**
 * `page` "detail" loads again after an accepted vote; "result" (the host's variant) closes itself, and
 * only then. A refused vote keeps the picks.
 */
export function useVoteDetail(voteId: string | null, page: 'detail' | 'result'): VoteDetailState {
  const loadVote = useCallback(() => VoteDao.voteDetail(voteId), [voteId]);
  const answer = useVoteAnswer<VoteDetailModel, VoteOptions>({
    name: page === 'detail' ? 'VoteDetailPage' : 'VoteDetailResultPage',
    load: loadVote,
    voteIdOf,
    send: sendVote,
    nothingPicked: '请选择一个投票项目',
    accepted: page === 'detail' ? 'reload' : 'close',
  });
  return useMemo(
    () => ({
      ...answer,
      vote: answer.detail?.vote ?? NO_VOTE,
      showsResults: showsResults(answer.detail, page),
      showResult: () => showWarnToast('投票了之后才能查看结果哦~'),
    }),
    [answer, page],
  );
}
