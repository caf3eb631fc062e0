// Answering a vote or a weekly contest: the loaded detail and the picks, the load and the answer. Both
// are answered alike; only their calls, texts and ends differ.
import { useCallback, useMemo, useState } from 'react';
import { useOnce } from '../../core/hi_state';
import { usePageClose } from '../../core/navigation/page_context';
import { useLoad } from '../../core/use_load';
import { useSubmit } from '../../core/use_submit';
import { optionsIosText, voteChoices } from '../../model/vote_choice';
import { showWarnToast } from '../../utils/hi_toast';
import { log } from '../../utils/log';
import { freshPicks, type Picks, pick, tick } from './vote_rules';

/** An option as the picks and the answer text read it. */
interface AnsweredOption {
  readonly id: string | null;
  readonly voteLabel: string | null;
}

/** What tells one answered page from another. */
export interface AnswerRoad<
  D extends { readonly voteOptions: readonly O[] | null },
  O extends AnsweredOption,
> {
  readonly name: string;
  load(): Promise<D>;
  /** The id every answer entry carries. */
  voteIdOf(detail: D | null): string | null;
  send(optionsIos: string): Promise<unknown>;
  /** The toast of an answer with nothing picked. */
  readonly nothingPicked: string;
  /** After an accepted answer: load again, or close the page. */
  readonly accepted: 'reload' | 'close';
}

export interface VoteAnswer<D, O> {
  readonly detail: D | null;
  readonly picks: Picks<O>;
  onTick(index: number, ticked: boolean): void;
  onPick(index: number): void;
  /** The picks in their order, refused with a toast when there are none. A refused answer keeps them. */
  onVote(): void;
}

export function useVoteAnswer<
  D extends { readonly voteOptions: readonly O[] | null },
  O extends AnsweredOption,
>(road: AnswerRoad<D, O>): VoteAnswer<D, O> {
  const load = useLoad(road.name);
  const submit = useSubmit(`${road.name} vote`, { endsPage: road.accepted === 'close' });
  const close = usePageClose();
  const [detail, setDetail] = useState<D | null>(null);
  const [picks, setPicks] = useState<Picks<O>>(() => freshPicks<O>(null));
  const { load: loadDetail } = road;

  // Every load starts the picks afresh, so nothing unseen is sent.
  const reload = useCallback(
    () =>
      load.run(loadDetail, {
        loading: '加载中...',
        onSuccess: (loaded) => {
          setDetail(loaded);
          setPicks(freshPicks<O>(loaded));
        },
      }),
    [load, loadDetail],
  );
  useOnce(() => void reload());

  const options = detail?.voteOptions ?? [];
  const { voteIdOf, send, nothingPicked, accepted, name } = road;
  return useMemo(
    () => ({
      detail,
      picks,
      onTick: (index: number, ticked: boolean) => {
        const option = options[index];
        if (option) setPicks((current) => tick(current, index, option, ticked));
      },
      onPick: (index: number) => {
        const option = options[index];
        if (option) setPicks((current) => pick(current, option));
      },
      onVote: () => {
        if (picks.selection.length === 0) return showWarnToast(nothingPicked);
        const text = optionsIosText(voteChoices(voteIdOf(detail), picks.selection));
        void submit.run(() => send(text), {
          onSuccess: (reply) => {
            log(`${name} answer:`, reply);
            if (accepted === 'reload') void reload();
            else close();
          },
        });
      },
    }),
    [detail, picks, options, submit, reload, close, voteIdOf, send, nothingPicked, accepted, name],
  );
}
