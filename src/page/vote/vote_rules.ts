// What the vote cards and the voters' detail show, and how a voter's picks change: pure rules.
import type { HiColor } from '../../ele_theme/colors';
import type { VoteDetailModel, VoteOptions } from '../../model/vote_detail_model';
import { dateYearMothAndDayAndMinutes, removeMillis } from '../../utils/format_util';

/** "单选" only for 0; any other value, absent included, is multiple choice. */
export const kindLabel = (voteType: number | null): string => (voteType === 0 ? '单选' : '多选');

export const isMultiple = (voteType: number | null | undefined): boolean => voteType !== 0;

/** A server date-time as the cards show it, "" when absent. */
export const voteTime = (text: string | null): string => dateYearMothAndDayAndMinutes(removeMillis(text));

interface Timed {
  readonly voteStatus: number | null;
  readonly cancelTime: string | null;
  readonly updateTime: string | null;
  readonly publicTime: string | null;
}

/** The withdrawal time of a withdrawn vote, else the last change, else the publication. */
export function statusTime(vote: Timed): string {
  if (vote.voteStatus === 3) return `撤回时间: ${voteTime(vote.cancelTime)}`;
  if (vote.updateTime !== null) return `修改时间: ${voteTime(vote.updateTime)}`;
  return `发布时间: ${voteTime(vote.publicTime)}`;
}

/** The user's answer state: red until they have voted. */
export const answerColor = (hasSumbitAns: number | null): HiColor => (hasSumbitAns === 0 ? 'red' : 'primary');

/** The status tag of a received vote: a small tag, or the red results box with the backend's label. */
export type VoterTag =
  | { readonly kind: 'tag'; readonly label: string; readonly tone: HiColor }
  | { readonly kind: 'results'; readonly label: string };

export function voterTag(vote: {
  readonly voteStatus: number | null;
  readonly hasSumbitAns: number | null;
  readonly submitAnsLabel: string | null;
  readonly voteStatusLabel: string | null;
}): VoterTag {
  if (vote.voteStatus === 0) return { kind: 'tag', label: '未发布', tone: 'grey' };
  if (vote.voteStatus === 2) return { kind: 'results', label: vote.voteStatusLabel ?? '' };
  return { kind: 'tag', label: vote.submitAnsLabel ?? '', tone: answerColor(vote.hasSumbitAns) };
}

/** An absent list of the user's options counts as not voted. */
export const hasVoted = (detail: VoteDetailModel | null): boolean =>
  (detail?.voteUserOptions?.length ?? 0) > 0;

/**
 * Results instead of choices: once voted, or while the vote shows results only (2, and on the voting
 * page also 4).
 */
export function showsResults(detail: VoteDetailModel | null, page: 'detail' | 'result'): boolean {
  const status = detail?.vote?.voteStatus ?? null;
  return hasVoted(detail) || status === 2 || (page === 'detail' && status === 4);
}

/** A voter's picks: the options in the order chosen and the tick of each option by position. */
export interface Picks<O = VoteOptions> {
  readonly selection: readonly O[];
  readonly ticks: readonly boolean[];
  /** The chosen option's id in a single-choice vote, "" before any. */
  readonly picked: string;
}

/** What every load starts from: nothing chosen, every option unticked. Contests pick the same way. */
export function freshPicks<O = VoteOptions>(
  detail: { readonly voteOptions: readonly unknown[] | null } | null,
): Picks<O> {
  return { selection: [], ticks: (detail?.voteOptions ?? []).map(() => false), picked: '' };
}

/** A multiple-choice tick: appended to the picks when set, taken out when cleared. */
export function tick<O>(picks: Picks<O>, index: number, option: O, ticked: boolean): Picks<O> {
  const ticks = picks.ticks.map((t, i) => (i === index ? ticked : t));
  const rest = picks.selection.filter((o) => o !== option);
  return { ...picks, ticks, selection: ticked ? [...rest, option] : rest };
}

/** A single-choice pick: the selection is exactly that option. */
export function pick<O extends { readonly id: string | null }>(picks: Picks<O>, option: O): Picks<O> {
  return { ...picks, selection: [option], picked: option.id ?? '' };
}
