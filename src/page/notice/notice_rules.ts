// The rules of the parents' received notices: the card's read tag and what opening a notice does.
import { cssVar } from '../../ele_theme/colors';
import type { Notice } from '../../model/notice_model';
import type { StatusTag } from '../../utils/common';

/** Read or confirmed in green once `readStatus` is anything but 0, else unread or unconfirmed in grey. */
export function noticeTag(notice: Notice): StatusTag {
  const confirm = notice.userOperateType !== 0;
  if (notice.readStatus !== 0) return [cssVar('green'), confirm ? '已确认' : '已读'];
  return [cssVar('grey'), confirm ? '未确认' : '未读'];
}

/** A read-only notice opened unread is marked read at once, judged by the row it was opened with. */
export const marksReadOnOpen = (notice: Notice): boolean =>
  notice.userOperateType === 0 && notice.readStatus === 0;

/** A notice that asks for confirmation offers "确认已阅读" until it is confirmed. */
export const offersConfirm = (notice: Notice): boolean =>
  notice.userOperateType === 1 && notice.readStatus !== 2;
