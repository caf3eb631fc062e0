// One class's read statistics of a teacher notice.
import type { ReactNode } from 'react';
import type { PageProps } from '../../../core/route_row';
import { NoticeDao } from '../../../http/dao/notice_dao';
import { type SentReadArgs, SentReadPage, type SentReadVariant } from './sent_read_page';

/**
 * A tab builds its labels from name: kind 1 describes its list as "TeacherNoticeReadPageTab1" and
 * its submit as "TeacherNoticeReadPage remind". Renaming it changes both.
 */
export const TEACHER_NOTICE_READ: SentReadVariant = {
  name: 'TeacherNoticeReadPage',
  // The arrow calls readList on NoticeDao itself, so its receiver is kept.
  readList: (id, classId) => NoticeDao.readList(id, classId),
  remind: (body) => NoticeDao.teacherRemind(body),
};

export default function TeacherNoticeReadPage(props: PageProps & SentReadArgs): ReactNode {
  return <SentReadPage params={props.params} variant={TEACHER_NOTICE_READ} args={props} />;
}
