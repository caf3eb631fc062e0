// A notice the teacher sent to parents, with its read figures per class, the reminder, edit and revoke.
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { NoticeDao } from '../../http/dao/notice_dao';
import { SchoolNoticeDao } from '../../http/dao/school_notice_dao';
import type { TeacherNoticeDetailModel } from '../../model/teacher_notice_detail_model';
import { HtmlView } from '../../widget/html_view';
import { SentDetailPage, type SentDetailVariant } from './sent_detail';

/**
 * Built once at module level, so each render hands SentDetailPage the same object. The two routes
 * keep their ends apart: compose takes the notice to be edited, read opens the statistics.
 */
export const TEACHER_NOTICE_DETAIL: SentDetailVariant<TeacherNoticeDetailModel> = {
  name: 'TeacherNoticeDetailPage',
  titles: ['通知详情', '通知撤回'],
  banner: '通知已撤回',
  editLabel: '修改通知内容',
  revokeLabel: '撤回通知',
  revokeTitle: '您可以撤回24小时内发送的通知，确定撤回此通知？',
  routes: { compose: 'teacher_notice_add_page', read: 'teacher_notice_read_page' },
  urgency: true,
  recipientsLines: 3,
  band: true,
  load: (id) => SchoolNoticeDao.detail(id),
  revoke: (id) => SchoolNoticeDao.revoke(id),
  afterRevoke: 'reload',
  // Unlike load and revoke, the reminder goes through NoticeDao and passes the id as the field
  // formId of an object.
  remind: (formId) => NoticeDao.teacherRemind({ formId }),
  content: (detail) => <HtmlView html={detail.content} className="sent-detail__html" />,
};

/**
 * A null id, as the route gives when it carries none, is passed on unchanged, so SentDetailPage
 * has to cope with it.
 */
export default function TeacherNoticeDetailPage({ id }: PageProps & { id: string | null }): ReactNode {
  return <SentDetailPage variant={TEACHER_NOTICE_DETAIL} id={id} />;
}
