// The rules of the parents' received notices: the card's read tag and what opening a notice does.
import { cssVar } from '../../ele_theme/colors';
import type { StatusTag } from '../../utils/common';

/** The marks of what a parent received: 0 unread, 1 read, 2 confirmed; 0 read only, 1 to confirm. */
export interface ReceivedMarks {
  readonly readStatus: number | null;
  readonly userOperateType: number | null;
}

/** Read or confirmed in green once `readStatus` is anything but 0, else unread or unconfirmed in grey. */
export function noticeTag(notice: ReceivedMarks): StatusTag {
  const confirm = notice.userOperateType !== 0;
  if (notice.readStatus !== 0) return [cssVar('green'), confirm ? '已确认' : '已读'];
  return [cssVar('grey'), confirm ? '未确认' : '未读'];
}

/** A read-only notice opened unread is marked read at once, judged by the row it was opened with. */
export const marksReadOnOpen = (notice: ReceivedMarks): boolean =>
  notice.userOperateType === 0 && notice.readStatus === 0;

/** A notice that asks for confirmation offers "确认已阅读" until it is confirmed. */
export const offersConfirm = (notice: ReceivedMarks): boolean =>
  notice.userOperateType === 1 && notice.readStatus !== 2;
