// The homework the teacher sent or saved, ten to a page; "添加" always stands, enabled by its code.
import type { ReactNode } from 'react';
import { HomeWorkDao } from '../../http/dao/home_work_dao';
import type { HomeWork } from '../../model/teacher_home_work_model';
import { SentListPage, type SentListVariant } from '../notice/sent_list_page';
import { HOME_WORK_CARD, HOME_WORK_ROUTES } from './home_work_rules';

export const TEACHER_HOME_WORK_LIST: SentListVariant<HomeWork> = {
  name: 'TeacherHomeWorkPage',
  title: '作业',
  addCode: 'schoolHomeworkNotice:add',
  routes: HOME_WORK_ROUTES,
  look: HOME_WORK_CARD,
  getData: (pageIndex) => HomeWorkDao.getTeacherList(pageIndex),
};

export default function TeacherHomeWorkPage(): ReactNode {
  return <SentListPage variant={TEACHER_HOME_WORK_LIST} showAdd />;
}
