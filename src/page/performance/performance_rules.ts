// The rules of the two screens that choose a record's comments and attendance: a tap on a grid, what a
// record sends of its choices, and the editor's checks. Pure: the screens keep the ticks in their state.
import type { CommentList } from '../../model/teacher_performance_dict_model';

/** What the rules read of a dictionary entry. */
export type DictEntry = Pick<CommentList, 'id' | 'code' | 'checked'>;

/** The grids: comments exclude others of the same absolute code, attendance allows one at most. */
export type DictGrid = 'comment' | 'attend';

/** The ticks an entry list starts with: its own choices, an absent flag counting as not chosen. */
export const startTicks = (entries: readonly DictEntry[] | null): boolean[] =>
  (entries ?? []).map((e) => e.checked === true);

const SIGNED = /^[+-]?\d+$/;

/** A code's absolute value as digits ("-02" → "2"); a code that is no signed decimal integer has none. */
function absoluteCode(code: string | null): string | null {
  if (code === null || !SIGNED.test(code)) return null;
  return code.replace(/^[+-]?0*/, '') || '0';
}

/**
 * A tap on entry `index`: every entry of the tapped id flips; then, in the comment grid, every other
 * chosen entry of the same absolute code goes, and in the attendance grid every other entry goes.
 */
export function tapEntry(
  grid: DictGrid,
  entries: readonly DictEntry[],
  ticks: readonly boolean[],
  index: number,
): boolean[] {
  const tapped = entries[index];
  if (!tapped) return [...ticks];
  const code = absoluteCode(tapped.code);
  return entries.map((e, i) => {
    const ticked = ticks[i] === true;
    if (e.id === tapped.id) return !ticked;
    if (grid === 'attend') return false;
    return ticked && (code === null || absoluteCode(e.code) !== code);
  });
}

/** The codes of the chosen comments, in dictionary order. */
export const chosenComments = (entries: readonly DictEntry[] | null, ticks: readonly boolean[]) =>
  (entries ?? []).filter((_, i) => ticks[i] === true).map((e) => e.code);

/** The chosen attendance entry's code (the last one, should there be several), "" for none. */
export function chosenAttend(entries: readonly DictEntry[] | null, ticks: readonly boolean[]): string {
  let attend = '';
  (entries ?? []).forEach((e, i) => {
    if (ticks[i] === true) attend = e.code ?? '';
  });
  return attend;
}

/** The editor's checks in order; the toast of the first that fails, else null. The title is not trimmed. */
export function addFailure(form: {
  readonly title: string | null;
  readonly studentScope: readonly string[];
  readonly comments: readonly unknown[];
  readonly attend: string;
}): string | null {
  if (form.title === null || form.title === '') return '标题不能为空';
  if (form.studentScope.length === 0) return '请选择通知人';
  if (form.comments.length === 0 && form.attend === '') return '请选择一个点评或者考勤内容';
  return null;
}
