// What the homework pages do differently from the teacher notices they share their frames with.
import type { SentCardLook } from '../notice/sent_item_card';
import type { SentRoutes } from '../notice/teacher_notice_rules';

export const HOME_WORK_ROUTES: SentRoutes = {
  compose: 'teacher_home_work_add_page',
  detail: 'teacher_home_work_detail_page',
};

/** The card leaves voice notes out: they are played in the detail. */
export const HOME_WORK_CARD: SentCardLook = {
  urgency: false,
  revoked: '已撤回',
  emptyContent: false,
  audioTiles: false,
  tileWidth: 50,
};
