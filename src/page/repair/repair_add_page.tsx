// The repair request form: a new request, or a saved draft to edit, send or delete.
import type { ReactElement, ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { cssVar } from '../../ele_theme/colors';
import { appBar } from '../../widget/appbar';
import { NormalInput } from '../../widget/normal_input';
import { OAFormChains } from '../../widget/oa_approve_chains';
import { OAFormLine, OAFormSelect, OAFormTextBox } from '../../widget/oa_form';
import { OAHead } from '../../widget/oa_head';
import { SelectAttach } from '../../widget/select_attach';
import { type RepairAddState, ROUTE, useRepairAdd } from './use_repair_add';
import './repair.css';
import { ScrollBox } from '../../widget/scroll_box';

/**
 * Draws the head and the fields above the attachments. The text inputs take their starting text
 * from the stored record and report typing through form.type under the field's key, so what the
 * user types lives in the hook and is not read back here. Department and kind are chosen in
 * dialogs, so their text comes from the form state instead.
 */
function Top({ form }: { form: RepairAddState }): ReactElement {
  const black = cssVar('black');
  // Null both for a new request and for a draft whose detail came without its record. The number
  // then reads 提交后生成 and the inputs start without stored text.
  const record = form.draft?.schoolOaRepair ?? null;
  return (
    <div className="oa-form__top oa-form__section oa-form__head">
      <OAHead
        labels={['表单编号:', '报修日期:', '报  修  人:', '报修状态:']}
        formId={record ? record.formId : '提交后生成'}
        date={form.reportDate}
        who={form.reporterName}
        status="未发出"
        color={black}
        statusColor={black}
      />
      <OAFormSelect
        label="报修部门:"
        hint="请选择报修部门"
        text={form.deptName}
        onTap={() => void form.showDepartDialog()}
      />
      <OAFormSelect
        label="报修种类:"
        hint="请选择报修种类"
        text={form.repairKinds}
        onTap={() => void form.showCategoryDialog()}
      />
      <OAFormLine className="oa-form__field" label="报修物品:" required>
        <NormalInput
          hintText="请输入报修物品"
          label="报修物品"
          text={record?.repairMer}
          enabled
          obscureText={false}
          onChanged={(text) => form.type('repairMer', text)}
        />
      </OAFormLine>
      <OAFormLine className="oa-form__field" label="联系方式:" required>
        <NormalInput
          hintText="请输入联系方式"
          label="联系方式"
          text={record?.tel}
          enabled
          obscureText={false}
          keyboardType="phone"
          onChanged={(text) => form.type('tel', text)}
        />
      </OAFormLine>
      <OAFormLine className="oa-form__field" label=" E-MAIL:">
        <NormalInput
          hintText="请输入邮箱地址"
          label="E-MAIL"
          text={record?.email}
          enabled
          obscureText={false}
          keyboardType="email"
          onChanged={(text) => form.type('email', text)}
        />
      </OAFormLine>
      <OAFormLine className="oa-form__field" label="报修地址:" required>
        <NormalInput
          hintText="请输入报修地址"
          label="报修地址"
          text={record?.repairAddress}
          enabled
          obscureText={false}
          onChanged={(text) => form.type('repairAddress', text)}
        />
      </OAFormLine>
      <OAFormTextBox
        label="故障描述"
        required
        initialValue={record?.content ?? ''}
        onChanged={(text) => form.type('content', text)}
      />
    </div>
  );
}

/**
 * A null id starts a new request and any other id opens that draft. The title follows the id
 * alone, so it stays 报修审批详情 even when the draft could not be loaded.
 */
export default function RepairAddPage({ id }: PageProps & { id: string | null }): ReactNode {
  const form = useRepairAdd(id);
  // Without a draft or its record the optional chain gives undefined, which is not 0, so a new
  // request never offers "删除". Neither does a draft with status 1.
  const canDelete = form.loaded && form.draft?.schoolOaRepair?.status === 0;
  // The title bar shows from the first render, while the sections wait for form.loaded. A failed
  // detail also ends in a loaded form, just without a record, and sending is then refused by the
  // hook.
  return (
    <div className="oa-page">
      {appBar(id === null ? '报修申请' : '报修审批详情', {
        rightTitle: canDelete ? '删除' : null,
        // Passed on each render; the null title is what keeps "删除" from being offered.
        rightButtonClick: () => void form.remove(),
      })}
      {form.loaded && (
        <ScrollBox className="oa-form repair-form">
          <Top form={form} />
          <div className="oa-form__section oa-form__attach">
            <SelectAttach attachs={form.draft?.schoolOaRepairEnclosureList} onChanged={form.setAttachments} />
          </div>
          <div className="oa-form__section">
            <OAFormChains
              chains={form.chains}
              onChange={form.setChains}
              router={ROUTE}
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
