// The option section of both voting pages: the results once voted (or while the vote shows results),
// else the choices with "投票" and "查看结果".
import type { ReactNode } from 'react';
import { cssVar } from '../../ele_theme/colors';
import { HiButton } from '../../widget/hi_button';
import type { VoteDetailState } from './use_vote_detail';
import { optionText, resultOf, VoteChoices, VoteResults } from './vote_option_list';
import { isMultiple } from './vote_rules';

export function VoteOptionSection({ state }: { state: VoteDetailState }): ReactNode {
  const options = state.detail?.voteOptions ?? [];
  if (state.showsResults) return <VoteResults items={options.map(resultOf)} />;
  return (
    <>
      <VoteChoices
        items={options.map((o) => ({ id: o.id, text: optionText(o) }))}
        // Without a vote the options are ticked, as in a multiple choice.
        multiple={isMultiple(state.detail?.vote?.voteType)}
        ticks={state.picks.ticks}
        picked={state.picks.picked}
        onTick={state.onTick}
        onPick={state.onPick}
      />
      <div className="vote-buttons">
        <HiButton text="投票" onTap={state.onVote} />
        <HiButton text="查看结果" color={cssVar('grey')} onTap={state.showResult} />
      </div>
    </>
  );
}
