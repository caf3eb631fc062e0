// The homework a parent received, ten to a page; a tap opens its detail.
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { HomeWorkDao } from '../../http/dao/home_work_dao';
import type { HomeWork, HomeWorkModel } from '../../model/home_work_model';
import { dateYearMothAndDayAndMinutes, removeMillis } from '../../utils/format_util';
import { ReceivedListPage, type ReceivedListVariant } from '../notice/received_list_page';

export const HOME_WORK_LIST: ReceivedListVariant<HomeWorkModel, HomeWork> = {
  name: 'HomeWorkPage',
  title: '作业',
  className: 'home-work-page',
  // Pages count from 1: the first load asks the backend for page 1.
  getData: (pageIndex) => HomeWorkDao.getList(pageIndex),
  rows: (page) => page.rows,
  // The detail page gets the id alone and loads the homework again by it, so nothing else of the
  // row travels along.
  open: (row) => ({ name: 'home_work_detail_page', args: { id: row.id } }),
  look: {
    urgency: false,
    // Plain text, and no line without it.
    content: (content) => content,
    // Milliseconds go first, then the seconds: "2021-03-04 08:05:00.000" ends up as "2021-03-04
    // 08:05" on the card.
    time: (publicTime) => dateYearMothAndDayAndMinutes(removeMillis(publicTime)),
  },
  addRoute: null,
};

export default function HomeWorkPage({ isFromOA }: PageProps & { isFromOA: boolean | null }): ReactNode {
  return <ReceivedListPage variant={HOME_WORK_LIST} isFromOA={isFromOA} />;
}
