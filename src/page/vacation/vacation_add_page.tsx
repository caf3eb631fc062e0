// The leave application form: a new request, or a saved draft to edit, send or delete.
import type { ReactElement, ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { cssVar } from '../../ele_theme/colors';
import { appBar } from '../../widget/appbar';
import { NormalInput } from '../../widget/normal_input';
import { OAFormChains } from '../../widget/oa_approve_chains';
import { OAFormLine, OAFormSelect, OAFormTextBox } from '../../widget/oa_form';
import { OAHead } from '../../widget/oa_head';
import { Star } from '../../widget/star';
import { ROUTE, TIME_RANGE_MODE, useVacationAdd, type VacationAddState } from './use_vacation_add';
import './vacation.css';
import { ScrollBox } from '../../widget/scroll_box';

/**
 * Draws one time field, 1 for the start and 2 for the end. The same number goes to `timeClick`, so
 * a tap fills the field it was made on. The value is ready text such as "2025-6-3 09:00:00"; null
 * and an empty text both show the hint. An aria-label replaces a button's content for screen
 * readers, which is why it repeats the value once there is one.
 */
function TimeRow({ form, which }: { form: VacationAddState; which: 1 | 2 }): ReactElement {
  const value = which === 1 ? form.start : form.end;
  const label = which === 1 ? '开始时间' : '结束时间';
  return (
    <div className="vacation-form__time">
      <span className="oa-form__label">
        <Star />
        {label}
      </span>
      <button
        type="button"
        className={
          value ? 'vacation-form__time-box' : 'vacation-form__time-box vacation-form__time-box--hint'
        }
        aria-label={value ? `${label}: ${value}` : label}
        onClick={() => void form.timeClick(which)}
      >
        {value || '请选择日期'}
      </button>
    </div>
  );
}

/**
 * Draws the fields above the approval chains. A kind picked here wins over the draft's, and with
 * neither the text is empty. For a draft of "病假", the field shows that until another kind is
 * picked. The reason and remark boxes take the draft's text as their initial value, so this part
 * is mounted after loading, when the draft is at hand.
 */
function Top({ form }: { form: VacationAddState }): ReactElement {
  // Decides how the hours come in. In this mode they are read-only text filled by the "计算" button;
  // in any other mode the button is gone and they are typed. Both time rows are drawn either way.
  const timeRange = form.workMode === TIME_RANGE_MODE;
  const black = cssVar('black');
  return (
    <div className="oa-form__top vacation-form__top">
      <OAHead
        labels={['表单编号:', '申请日期:', '申请人:', '状态:']}
        formId={form.draft?.formId ?? '提交生成'}
        date={form.applyDate}
        who={form.applicantName}
        status="未发出"
        color={black}
        statusColor={black}
      />
      <OAFormSelect
        className="vacation-form__line"
        label="申请类型:"
        hint="请选择申请类型"
        text={form.applyKind?.value ?? form.draft?.applyKinds ?? ''}
        onTap={() => void form.showCategoryDialog('1')}
      />
      <OAFormSelect
        className="vacation-form__line"
        label="请  假  人:"
        hint="请选择请假人员"
        text={form.leaveName}
        onTap={() => void form.pickLeavePerson()}
        enabled={form.proxy}
      />
      <div className="vacation-form__section">请假时间:</div>
      <div className="vacation-form__times">
        <div className="vacation-form__time-rows">
          <TimeRow form={form} which={1} />
          <TimeRow form={form} which={2} />
        </div>
        {timeRange && (
          <button type="button" className="vacation-form__calc" onClick={() => void form.calculation()}>
            计算
          </button>
        )}
      </div>
      <OAFormLine className="vacation-form__line" label="请假小时:" required>
        {timeRange ? (
          <span
            className={
              form.hours ? 'vacation-form__hours' : 'vacation-form__hours vacation-form__hours--hint'
            }
            data-testid="hours"
          >
            {form.hours || '计算自动填写'}
          </span>
        ) : (
          <NormalInput
            hintText="请输入请假时长"
            label="请假小时"
            text={form.hours ?? ''}
            enabled
            obscureText={false}
            keyboardType="text"
            onChanged={form.typeHours}
          />
        )}
      </OAFormLine>
      <OAFormSelect
        className="vacation-form__line"
        label="请假类型:"
        hint="请选择请假类型"
        text={form.leaveKind?.value ?? form.draft?.kinds ?? ''}
        onTap={() => void form.showCategoryDialog('2')}
      />
      <OAFormTextBox
        label="请假事由"
        required
        initialValue={form.draft?.reason ?? ''}
        onChanged={form.setReason}
        headingClass="vacation-form__section"
      />
      <OAFormTextBox
        label="备注"
        initialValue={form.draft?.remark ?? ''}
        onChanged={form.setRemark}
        headingClass="vacation-form__section"
      />
    </div>
  );
}

/**
 * A null id means a new request, otherwise it names the draft to load. Until the form has loaded,
 * the title bar is all that is drawn, so nothing can be typed or sent before the data is in.
 */
export default function VacationAddPage({ id }: PageProps & { id: string | null }): ReactNode {
  const form = useVacationAdd(id);
  // A new form has no draft, so the status compares as undefined and "删除" is not offered. The same
  // holds for a draft that failed to load and for a record whose status is not 0.
  const canDelete = form.loaded && form.draft?.status === 0;
  return (
    <div className="oa-page">
      {appBar(id === null ? '新建请假' : '请假审批详情', {
        rightTitle: canDelete ? '删除' : null,
        // The handler is passed in all cases; `canDelete` governs the title alone. `void` marks
        // the promise as deliberately not awaited.
        rightButtonClick: () => void form.remove(),
      })}
      {form.loaded && (
        <ScrollBox className="vacation-form">
          <Top form={form} />
          <div style={{ height: 12, flex: 'none' }} />
          <OAFormChains
            chains={form.chains}
            onChange={form.setChains}
            router={ROUTE}
            onBeforePick={form.unFocus}
            submit={form.submit}
            footerClassName="vacation-form__footer"
          />
        </ScrollBox>
      )}
    </div>
  );
}
