// One class's read statistics of a homework.
import type { ReactNode } from 'react';
import type { PageProps } from '../../../core/route_row';
import { HomeWorkDao } from '../../../http/dao/home_work_dao';
import { homeWorkRemindBody } from '../../../model/teacher_home_work_detail_model';
import { type SentReadArgs, SentReadPage, type SentReadVariant } from '../../notice/read/sent_read_page';

export const TEACHER_HOME_WORK_READ: SentReadVariant = {
  name: 'TeacherHomeWorkReadPage',
  // Both ids are needed: the homework's and that of the one class whose readers are listed.
  readList: (id, classId) => HomeWorkDao.readList(id, classId),
  // The reminder's body is built from the homework's id alone; the class is not passed on.
  remind: ({ id }) => HomeWorkDao.teacherRemind(homeWorkRemindBody(id)),
};

export default function TeacherHomeWorkReadPage(props: PageProps & SentReadArgs): ReactNode {
  // The props double as the arguments, so the route's fields reach the shared page under their own
  // names.
  return <SentReadPage params={props.params} variant={TEACHER_HOME_WORK_READ} args={props} />;
}
