// The state of the two voting pages: the loaded vote and the voter's picks, the load and the vote.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { usePageClose } from '../../core/navigation/page_context';
import { useLoad } from '../../core/use_load';
import { useSubmit } from '../../core/use_submit';
import { VoteDao } from '../../http/dao/vote_dao';
import { Vote } from '../../model/vote';
import { optionsIosText, voteChoices } from '../../model/vote_choice';
import type { VoteDetailModel } from '../../model/vote_detail_model';
import { showWarnToast } from '../../utils/hi_toast';
import { freshPicks, type Picks, pick, showsResults, tick } from './vote_rules';

export interface VoteDetailState {
  readonly detail: VoteDetailModel | null;
  /** The vote, or an empty one while the detail has none. */
  readonly vote: Vote;
  readonly picks: Picks;
  readonly showsResults: boolean;
  onTick(index: number, ticked: boolean): void;
  onPick(index: number): void;
  /** "投票": the picks in their order, refused with a toast when there are none. */
  onVote(): void;
  /** "查看结果" before voting. */
  showResult(): void;
}

const NO_VOTE = Vote.fromJson({});

/**
 * `page` "detail" loads again after an accepted vote; "result" (the host's variant) closes itself, and
 * only then. A refused vote keeps the picks.
 */
export function useVoteDetail(voteId: string | null, page: 'detail' | 'result'): VoteDetailState {
  const name = page === 'detail' ? 'VoteDetailPage' : 'VoteDetailResultPage';
  const load = useLoad(name);
  const submit = useSubmit(`${name} vote`, { endsPage: page === 'result' });
  const close = usePageClose();
  const [detail, setDetail] = useState<VoteDetailModel | null>(null);
  const [picks, setPicks] = useState<Picks>(() => freshPicks(null));

  // Every load starts the picks afresh, so nothing unseen is sent.
  const reload = useCallback(
    () =>
      load.run(() => VoteDao.voteDetail(voteId), {
        loading: '加载中...',
        onSuccess: (loaded) => {
          setDetail(loaded);
          setPicks(freshPicks(loaded));
        },
      }),
    [load, voteId],
  );
  useEffect(() => {
    void reload();
  }, [reload]);

  const options = detail?.voteOptions ?? [];
  return useMemo(
    () => ({
      detail,
      vote: detail?.vote ?? NO_VOTE,
      picks,
      showsResults: showsResults(detail, page),
      onTick: (index: number, ticked: boolean) => {
        const option = options[index];
        if (option) setPicks((current) => tick(current, index, option, ticked));
      },
      onPick: (index: number) => {
        const option = options[index];
        if (option) setPicks((current) => pick(current, option));
      },
      onVote: () => {
        if (picks.selection.length === 0) return showWarnToast('请选择一个投票项目');
        const text = optionsIosText(voteChoices(detail?.vote?.voteId ?? null, picks.selection));
        void submit.run(() => VoteDao.submit(text), {
          onSuccess: () => (page === 'detail' ? void reload() : void close()),
        });
      },
      showResult: () => showWarnToast('投票了之后才能查看结果哦~'),
    }),
    [detail, picks, page, options, submit, reload, close],
  );
}
