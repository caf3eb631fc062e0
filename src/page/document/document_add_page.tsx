// The document compose page: a new document, or a draft to edit, save, send or delete, with its chain of
// levelled approvers and notified colleagues and its attachments.
import type { ReactElement, ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { cssVar } from '../../ele_theme/colors';
import { appBar } from '../../widget/appbar';
import { NormalInput } from '../../widget/normal_input';
import { OAFormChains } from '../../widget/oa_approve_chains';
import { OAFormLine, OAFormTextBox } from '../../widget/oa_form';
import { OAHead } from '../../widget/oa_head';
import { ScrollBox } from '../../widget/scroll_box';
import { SelectAttach } from '../../widget/select_attach';
import { type DocumentAddState, ROUTE, useDocumentAdd } from './use_document_add';

/**
 * Draws the head and the text fields. The page mounts it only when loading is over, so a draft's
 * values are there on the first render. It keeps no state of its own: each change goes to
 * form.type under the name of the field.
 */
function Top({ form }: { form: DocumentAddState }): ReactElement {
  const black = cssVar('black');
  // Empty for a new document and after a failed draft load; the form number then reads "提交后生成" and
  // the text boxes start with ''.
  const draft = form.draft;
  return (
    <div className="oa-form__top oa-form__section oa-form__head">
      <OAHead
        labels={['表单编号:', '发起日期:', '发  起  人:', '公文状态:']}
        formId={draft ? draft.formId : '提交后生成'}
        date={form.date}
        who={form.userName}
        status="未发出"
        color={black}
        statusColor={black}
      />
      <OAFormLine className="oa-form__field" label="文件编号:" required>
        <NormalInput
          hintText="请输入文件编号"
          label="文件编号"
          text={draft?.docId}
          enabled
          obscureText={false}
          onChanged={(text) => form.type('docId', text)}
        />
      </OAFormLine>
      <OAFormLine className="oa-form__field" label="文件标题:" required>
        <NormalInput
          hintText="请输入文件标题"
          label="文件标题"
          text={draft?.title}
          enabled
          obscureText={false}
          onChanged={(text) => form.type('title', text)}
        />
      </OAFormLine>
      <OAFormTextBox
        label="文件内容"
        required
        initialValue={draft?.content ?? ''}
        onChanged={(text) => form.type('content', text)}
      />
      <OAFormTextBox
        label="备注"
        initialValue={draft?.remark ?? ''}
        onChanged={(text) => form.type('remark', text)}
      />
    </div>
  );
}

/**
 * Composes a new document when id is null and otherwise edits the draft with that id. Until
 * loading is over only the bar is shown. Fields, attachments and chains all report to the one
 * state from useDocumentAdd, and the buttons under the chains send it through form.submit.
 */
export default function DocumentAddPage({ id }: PageProps & { id: string | null }): ReactNode {
  const form = useDocumentAdd(id);
  // The strict comparison also rules out a missing draft, since undefined is not 0, so a new
  // document never offers "删除".
  const canDelete = form.loaded && form.draft?.status === 0;
  return (
    <div className="oa-page">
      {appBar(id === null ? '公文新建' : '公文流转详情', {
        rightTitle: canDelete ? '删除' : null,
        // The handler does not wait for the deletion; a refusal shows up as a toast and the page
        // stays open.
        rightButtonClick: () => void form.remove(),
      })}
      {form.loaded && (
        <ScrollBox className="oa-form document-form">
          <Top form={form} />
          <div className="oa-form__section oa-form__attach">
            <SelectAttach attachs={form.draft?.documentEnclosureInfoList} onChanged={form.setAttachments} />
          </div>
          <div className="oa-form__section">
            <OAFormChains
              chains={form.chains}
              onChange={form.setChains}
              router={ROUTE}
              pick={{ levels: true }}
              onBeforePick={form.unFocus}
              submit={form.submit}
              footerClassName="oa-form__footer"
            />
          </div>
        </ScrollBox>
      )}
    </div>
  );
}
