// What the contest screens show and offer: the three conditions that close a contest and the card's
// time text. Pure rules.
import type { WeeklyContestDetailModel } from '../../model/weekly_contest_detail_model';
import type { WeeklyContest } from '../../model/weekly_contest_model';
import { voteTime } from '../vote/vote_rules';

const labelHas = (detail: WeeklyContestDetailModel | null, words: string) =>
  detail?.vote?.voteStatusLabel?.includes(words) === true;

export const isVoteUnBegin = (detail: WeeklyContestDetailModel | null) => labelHas(detail, '未开始');

export const isVoteEnd = (detail: WeeklyContestDetailModel | null) => labelHas(detail, '结束');

/** An absent list of the user's options counts as not answered, as an empty one does. */
export const isVoted = (detail: WeeklyContestDetailModel | null) =>
  (detail?.voteUserOptions?.length ?? 0) > 0;

/** Answered, ended or not begun: the results instead of the choices. The times play no part. */
export const isClosed = (detail: WeeklyContestDetailModel | null) =>
  isVoteUnBegin(detail) || isVoteEnd(detail) || isVoted(detail);

/** "提交" is offered while a loaded contest is open, and only for a contest the reply names. */
export const canAnswer = (detail: WeeklyContestDetailModel | null) =>
  detail !== null && detail.vote !== null && !isClosed(detail);

/** The card's time: the change when there is one, else the publication; an absent time is "". */
export const contestTime = (contest: Pick<WeeklyContest, 'updateTime' | 'publicTime'>): string =>
  contest.updateTime !== null
    ? `修改时间: ${voteTime(contest.updateTime)}`
    : `发布时间: ${voteTime(contest.publicTime)}`;
