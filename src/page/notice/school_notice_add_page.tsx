// The school-affairs notice form: a new notice, or a saved draft to edit, send or delete.
import type { ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { appBar } from '../../widget/appbar';
import { HiRadio } from '../../widget/hi_radio';
import { MaterialIcon } from '../../widget/material_icons';
import { NormalInput } from '../../widget/normal_input';
import { NormalMultiInput } from '../../widget/normal_multi_input';
import { NormalSelect } from '../../widget/normal_select';
import { OAFormFooter } from '../../widget/oa_form';
import { ScrollBox } from '../../widget/scroll_box';
import { SelectAttach } from '../../widget/select_attach';
import { GRADES } from './school_notice_rules';
import { useSchoolNoticeAdd } from './use_school_notice_add';
import './notice.css';

export default function SchoolNoticeAddPage({ id }: PageProps & { id: string | null }): ReactNode {
  const form = useSchoolNoticeAdd(id);
  const canDelete = form.loaded && form.draft?.status === 0;
  const draft = form.draft;
  return (
    <div className="oa-page">
      {appBar(id === null ? '通知发送' : '通知详情', {
        rightTitle: canDelete ? '删除' : null,
        rightButtonClick: () => void form.remove(),
      })}
      {form.loaded && (
        <ScrollBox className="school-notice-form">
          <NormalSelect
            hintText="发送通知给"
            margin={10}
            enabled
            onTap={() => void form.showContact()}
            trailing={
              <span className="school-notice-form__to">
                <span className="school-notice-form__summary">{form.summary}</span>
                <MaterialIcon name="arrowForwardIos" size={16} color="var(--hi-black-54)" />
              </span>
            }
          />
          <div className="school-notice-form__top">
            <div className="school-notice-form__grades">
              {GRADES.map(({ grade, label, tone }) => (
                <HiRadio
                  key={grade}
                  title={label}
                  titleColor={tone}
                  titleSize={13}
                  checked={form.grade === grade}
                  enabled
                  onTap={() => form.setGrade(grade)}
                />
              ))}
            </div>
            <NormalInput
              hintText="请输入标题"
              text={draft?.title}
              enabled
              obscureText={false}
              onChanged={(text) => form.type('title', text)}
            />
            <NormalMultiInput
              hintText="请输入文字内容"
              initialValue={draft?.content ?? ''}
              maxLines={5}
              minLines={5}
              maxLength={0}
              margin={10}
              onChanged={(text) => form.type('content', text)}
            />
          </div>
          <SelectAttach attachs={draft?.infoEnclosureList} onChanged={form.setAttachments} />
          <NormalSelect
            hintText="请选择教师确认方式"
            text={form.modeText}
            margin={10}
            enabled
            onTap={() => void form.showStatusDialog()}
          />
          <OAFormFooter submit={form.submit} className="school-notice-form__footer" />
        </ScrollBox>
      )}
    </div>
  );
}
