// A homework the teacher sent, with its voice note and its read figures per class; edit and revoke,
// which closes the page. No reminder here: the class pages have it.
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { HomeWorkDao } from '../../http/dao/home_work_dao';
import type { TeacherHomeWorkDetailModel } from '../../model/teacher_home_work_detail_model';
import { StoredVoiceNote } from '../../widget/audio/stored_voice_note';
import { SentDetailPage, type SentDetailVariant } from '../notice/sent_detail';
import { HOME_WORK_ROUTES } from './home_work_rules';
import './home_work.css';

export const TEACHER_HOME_WORK_DETAIL: SentDetailVariant<TeacherHomeWorkDetailModel> = {
  name: 'TeacherHomeWorkDetailPage',
  titles: ['作业详情', '作业撤回'],
  banner: '作业已撤回',
  editLabel: '修改作业内容',
  revokeLabel: '撤回作业',
  revokeTitle: '您可以撤回24小时内发送的作业，确定撤回此作业？',
  routes: { compose: HOME_WORK_ROUTES.compose, read: 'teacher_home_work_read_page' },
  urgency: false,
  recipientsLines: 2,
  band: false,
  load: (id) => HomeWorkDao.teacherDetail(id),
  revoke: (id) => HomeWorkDao.revoke(id),
  afterRevoke: 'close',
  remind: null,
  content: (detail) => <div className="home-work__text">{detail.content ?? ''}</div>,
  voice: (detail) => <StoredVoiceNote attachs={detail.attachInfoList} />,
};

export default function TeacherHomeWorkDetailPage({ id }: PageProps & { id: string | null }): ReactNode {
  return <SentDetailPage variant={TEACHER_HOME_WORK_DETAIL} id={id} />;
}
