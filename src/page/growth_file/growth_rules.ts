// The growth archive's rules that need no screen: the editor's checks and the date tile of the parent's
// timeline.
import { dateMonthAndDay2, dateYear2 } from '../../utils/format_util';

/** The editor's checks in order: the toast of the first that fails, else null. The text is not trimmed. */
export function growthAddFailure(form: {
  readonly timeInfo: string | null;
  readonly archiveContent: string | null;
  readonly studentScope: readonly string[];
}): string | null {
  if (form.timeInfo === null || form.timeInfo === '') return '请选择点评日期';
  if (form.archiveContent === null || form.archiveContent === '') return '内容不能为空';
  if (form.studentScope.length === 0) return '请选择通知人';
  return null;
}

/** A timeline tile's two lines, "yyyy" and "MM-dd"; an absent or unreadable day gives two empty lines. */
export function growthTile(timeInfo: string | null): { year: string; monthDay: string } {
  return { year: dateYear2(timeInfo), monthDay: dateMonthAndDay2(timeInfo) };
}
