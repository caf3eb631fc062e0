// Answering one weekly contest: its head, then its options to pick while it is open, or how the answers
// are spread once it is answered, ended or not begun.
import { type ReactNode, useCallback } from 'react';
import type { PageProps } from '../../core/route_row';
import { cssVar } from '../../ele_theme/colors';
import { WeeklyContestDao } from '../../http/dao/weekly_contest_dao';
import type { VoteOptions, WeeklyContestDetailModel } from '../../model/weekly_contest_detail_model';
import { buildReadUnReadStatus } from '../../utils/common';
import { boxLine } from '../../utils/view_util';
import { appBar } from '../../widget/appbar';
import { HtmlView } from '../../widget/html_view';
import { ScrollBox } from '../../widget/scroll_box';
import { useVoteAnswer } from '../vote/use_vote_answer';
import { optionText, resultOf, VoteChoices, VoteResults } from '../vote/vote_option_list';
import { VotePublisherLine } from '../vote/vote_parts';
import { isMultiple, kindLabel, voteTime } from '../vote/vote_rules';
import { canAnswer, isVoteEnd } from './weekly_contest_rules';
import '../vote/vote.css';

/**
 * Gives null both while no detail is there and when the detail came without its contest. Standing
 * outside the component, this and send keep the same identity on every draw.
 */
const voteIdOf = (detail: WeeklyContestDetailModel | null) => detail?.vote?.id ?? null;
const send = (optionsIos: string) => WeeklyContestDao.submit(optionsIos);

/**
 * useVoteAnswer holds the loaded detail, the picks and the handlers; the page keeps no state of
 * its own and only decides what to draw from them.
 */
export default function WeeklyContestDetailPage({ id }: PageProps & { id: string | null }): ReactNode {
  // Changes only with the id, so a redraw hands the hook the same function. A null id is passed on
  // to the DAO as it is.
  const load = useCallback(() => WeeklyContestDao.detail(id), [id]);
  const state = useVoteAnswer<WeeklyContestDetailModel, VoteOptions>({
    name: 'WeeklyContestDetailPage',
    load,
    voteIdOf,
    send,
    nothingPicked: '请选择一个项目',
    accepted: 'reload',
  });
  // While this is null only the title bar is drawn.
  const { detail } = state;
  // Can be null although the detail is there; the head then falls back to empty texts, and the
  // options are still listed.
  const vote = detail?.vote ?? null;
  // A missing list becomes an empty one, so both lists below can map it.
  const options = detail?.voteOptions ?? [];
  // A detail without its contest has nothing to answer: it shows the options' counts.
  const open = canAnswer(detail);
  // One flag, open, decides both the 提交 button and the list, so the button never stands over plain
  // results. The status colour goes by isVoteEnd instead: when canAnswer and isVoteEnd are both
  // false, the results appear under a label in the primary colour.
  return (
    <div className="oa-page">
      {appBar('每周竞赛', open ? { rightTitle: '提交', rightButtonClick: state.onVote } : {})}
      {detail && (
        <ScrollBox className="vote-detail">
          <span className="vote-line">
            <span className="vote-line__start">
              <span className="vote-kind">{kindLabel(vote?.voteType ?? null)}</span>
              <span className="vote-title vote-title--wrapped">{vote?.voteTitle ?? ''}</span>
            </span>
            {buildReadUnReadStatus(
              vote?.voteStatusLabel ?? '',
              cssVar(isVoteEnd(detail) ? 'grey' : 'primary'),
            )}
          </span>
          <HtmlView className="vote-rich" html={vote?.voteDesc ?? null} />
          <VotePublisherLine
            label="发布部门:"
            publisher={vote?.author ?? null}
            statusTime={`发布时间:${voteTime(vote?.publicTime ?? null)}`}
          />
          {boxLine()}
          {open ? (
            <VoteChoices
              items={options.map((o) => ({ id: o.id, text: optionText(o) }))}
              multiple={isMultiple(vote?.voteType)}
              ticks={state.picks.ticks}
              picked={state.picks.picked}
              onTick={state.onTick}
              onPick={state.onPick}
            />
          ) : (
            <VoteResults items={options.map(resultOf)} />
          )}
        </ScrollBox>
      )}
    </div>
  );
}
