// The notices a parent received, 20 to a page.
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { NoticeDao } from '../../http/dao/notice_dao';
import type { Notice, NoticeModel } from '../../model/notice_model';
import { ReceivedListPage, type ReceivedListVariant } from './received_list_page';

export const NOTICE_LIST: ReceivedListVariant<NoticeModel, Notice> = {
  name: 'NoticePage',
  title: '通知',
  className: 'notice-page',
  getData: (pageIndex) => NoticeDao.noticeList(pageIndex),
  rows: (page) => page.list,
  open: (notice) => ({ name: 'notice_detail_page', args: { notice } }),
  // The host answers it: the module has no such page.
  addRoute: 'notice_add_page',
};

export default function NoticePage({ isFromOA }: PageProps & { isFromOA: boolean | null }): ReactNode {
  return <ReceivedListPage variant={NOTICE_LIST} isFromOA={isFromOA} />;
}
