// The school-affairs notice form: a new notice, or a saved draft to edit, send or delete.
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { appBar } from '../../widget/appbar';
import { NoticeComposeForm } from './notice_compose_form';
import { GRADES } from './school_notice_rules';
import { useSchoolNoticeAdd } from './use_school_notice_add';

/**
 * All state and requests live in useSchoolNoticeAdd; this component only lays them out. The
 * heading follows id and not the draft, so an edit whose draft failed to load still reads "通知详情".
 */
export default function SchoolNoticeAddPage({ id }: PageProps & { id: string | null }): ReactNode {
  const form = useSchoolNoticeAdd(id);
  // A new notice and a failed load both have no draft, and undefined === 0 is false, so neither
  // offers "删除".
  const canDelete = form.loaded && form.draft?.status === 0;
  // The form below is mounted only once loaded is true, so its first render already gets the
  // draft's texts and attachments.
  const draft = form.draft;
  return (
    <div className="oa-page">
      {appBar(id === null ? '通知发送' : '通知详情', {
        rightTitle: canDelete ? '删除' : null,
        rightButtonClick: () => void form.remove(),
      })}
      {form.loaded && (
        <NoticeComposeForm
          className="school-notice-form"
          recipients={{ summary: form.summary, enabled: true, onTap: () => void form.showContact() }}
          levels={{ options: GRADES, value: form.grade, size: 13, onChange: form.setGrade }}
          title={draft?.title}
          content={draft?.content ?? ''}
          onType={form.type}
          attachs={draft?.infoEnclosureList}
          onAttachs={form.setAttachments}
          mode={{
            hint: '请选择教师确认方式',
            text: form.modeText,
            enabled: true,
            onTap: () => void form.showStatusDialog(),
          }}
          submit={form.submit}
        />
      )}
    </div>
  );
}
