// The teacher's notice to parents: a new one, a draft to go on with, or a published one to amend (its
// recipients and mode locked, "保存" alone).
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { SchoolNoticeDao } from '../../http/dao/school_notice_dao';
import type { TeacherNoticeDetailModel } from '../../model/teacher_notice_detail_model';
import { teacherNoticeBody } from '../../model/teacher_notice_detail_model';
import { appBar } from '../../widget/appbar';
import { NoticeComposeForm } from './notice_compose_form';
import { URGENCIES } from './teacher_notice_rules';
import { type ParentsComposeVariant, useParentsCompose } from './use_parents_compose';

/**
 * Built once at module level, so the hook gets the same object on every render.
 */
export const TEACHER_NOTICE_COMPOSE: ParentsComposeVariant<TeacherNoticeDetailModel> = {
  name: 'TeacherNoticeAddPage',
  formClass: 'teacher-notice-form',
  load: (id) => SchoolNoticeDao.detail(id),
  // The form's fields become the request body here; isEdit is false for a new notice and true for
  // a stored one, drafts included.
  submit: (fields, isEdit) => SchoolNoticeDao.submit(teacherNoticeBody(fields), isEdit),
};

/**
 * A null id starts an empty notice; any other id is loaded first through the variant.
 */
export default function TeacherNoticeAddPage({ id }: PageProps & { id: string | null }): ReactNode {
  const form = useParentsCompose(TEACHER_NOTICE_COMPOSE, id);
  // This one flag sets the title, locks recipients and mode, and reduces the buttons to "保存". A
  // draft with status 0 leaves it false and keeps "通知发送"; a notice with status 1 sets it.
  const locked = form.published;
  // The form is mounted only once loaded is set, so it starts with the stored title, text and
  // attachments. After a failed load it still appears, but empty.
  return (
    <div className="oa-page">
      {appBar(locked ? '修改通知' : '通知发送')}
      {form.loaded && (
        <NoticeComposeForm
          className={TEACHER_NOTICE_COMPOSE.formClass}
          recipients={{ summary: form.summary, enabled: !locked, onTap: form.showContact }}
          levels={{ options: URGENCIES, value: form.urgency, size: 14, onChange: form.setUrgency }}
          title={form.item?.title}
          content={form.content}
          onType={form.type}
          attachs={form.item?.attachInfoList}
          onAttachs={form.setAttachments}
          mode={{
            hint: '请选择家长确认方式',
            text: form.modeText,
            enabled: !locked,
            onTap: form.showStatusDialog,
          }}
          submit={form.submit}
          save={locked ? 'alone' : 'enabled'}
        />
      )}
    </div>
  );
}
