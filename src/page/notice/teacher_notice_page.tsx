// The notices the teacher wrote for parents: "添加" only when the OA hub opened the list.
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { SchoolNoticeDao } from '../../http/dao/school_notice_dao';
import type { TeacherNotice } from '../../model/teacher_notice_model';
import { NOTICE_CARD } from './sent_item_card';
import { SentListPage, type SentListVariant } from './sent_list_page';
import { TEACHER_NOTICE_ROUTES } from './teacher_notice_rules';

/**
 * The look and the routes are shared constants: a draft row opens the compose page and a row of
 * another status the detail, as sentRoute decides.
 */
export const TEACHER_NOTICE_LIST: SentListVariant<TeacherNotice> = {
  name: 'TeacherNoticePage',
  title: '通知',
  addCode: 'schoolHomeNotice:add',
  routes: TEACHER_NOTICE_ROUTES,
  look: NOTICE_CARD,
  getData: (pageIndex) => SchoolNoticeDao.getTeacherList(pageIndex),
};

/**
 * isFromOA can be null when the route has arguments but lacks this key, so the strict comparison
 * turns null into false and shows the button for an explicit true alone.
 */
export default function TeacherNoticePage({ isFromOA }: PageProps & { isFromOA: boolean | null }): ReactNode {
  return <SentListPage variant={TEACHER_NOTICE_LIST} showAdd={isFromOA === true} />;
}
