// The class-swap editor: a new plan, or an unsent one to edit, send or delete. A line is entered part by
// part and added as the entries of its teacher and its class's head teacher, each shown as a swap card.
import type { ReactElement, ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { cssVar } from '../../ele_theme/colors';
import { buildSmallButton } from '../../utils/common';
import { dateYearMothAndDay, removeMillis } from '../../utils/format_util';
import { appBar } from '../../widget/appbar';
import { ClassTransferWidget } from '../../widget/class_transfer/class_transfer_widget';
import { HiCheckBox } from '../../widget/hi_checkbox';
import { NormalSelect } from '../../widget/normal_select';
import { OAFormFooter, OAFormSelect, OAFormTextBox } from '../../widget/oa_form';
import { OAOneText } from '../../widget/oa_one_text';
import { OATwoText } from '../../widget/oa_two_text';
import { ScrollBox } from '../../widget/scroll_box';
import { Star } from '../../widget/star';
import { VisuallyHidden } from '../../widget/visually_hidden';
import {
  addRowHidden,
  type ClassTransferAddState,
  type SwapSide,
  useClassTransferAdd,
} from './use_class_transfer_add';
import './class_transfer.css';

/** A lesson's date box and period row; `label` names the pair ("原课程:", "调   至:"). */
function LessonRow({ form, side, label }: { form: ClassTransferAddState; side: SwapSide; label: string }) {
  // Side 0 is the lesson as it stands and side 1 the lesson it moves to. The same `side` goes to
  // `timeClick` and `showPlanDialog`, so what a row shows and what its two controls edit stay the
  // same half of `form.line`.
  const date = side === 0 ? form.line.oldDate : form.line.newDate;
  const period = side === 0 ? form.line.oldPeriod : form.line.newPeriod;
  // Spaces and colons are dropped to get a name fit for reading aloud: "调   至:" becomes "调至",
  // which names the fieldset and gives the date button its hidden "调至日期: ". The visible label
  // keeps its padding.
  const name = label.replace(/[\s:]/g, '');
  return (
    <fieldset className="class-transfer-form__lesson" aria-label={name}>
      <span className="oa-form__label">
        <Star />
        {label}
      </span>
      <button
        type="button"
        className={
          date ? 'class-transfer-form__date' : 'class-transfer-form__date class-transfer-form__date--hint'
        }
        onClick={() => void form.timeClick(side)}
      >
        <VisuallyHidden>{`${name}日期: `}</VisuallyHidden>
        {date || '请选择日期'}
      </button>
      <span className="class-transfer-form__period">
        <NormalSelect
          hintText="请选择课程"
          text={period?.value}
          margin={0}
          enabled
          onTap={() => void form.showPlanDialog(side)}
        />
      </span>
    </fieldset>
  );
}

/**
 * The head of the plan and the entry fields of the line being built. Reason and remark are handed
 * over as initial values and flow back through `typeReason` and `typeRemark`, while teacher, class
 * and subject are read from `form.line` on each render and changed by their dialogs. A plan not
 * yet stored has no form number, so "提交生成" stands in its place. The state is the fixed text "未发出",
 * whatever the plan holds.
 */
function Top({ form }: { form: ClassTransferAddState }): ReactElement {
  const black = cssVar('black');
  // The confirm box and "添加" hang on the number of entries alone: `addRowHidden` gets
  // `form.entries.length`, so adding or removing a card can hide the row or bring it back.
  return (
    <div className="oa-form__top oa-form__section oa-form__head">
      <OATwoText
        label1="表单编号:"
        value1={form.plan ? form.plan.formId : '提交生成'}
        label2="建立日期:"
        value2={dateYearMothAndDay(removeMillis(form.createDate))}
        valueColor1={black}
        valueColor2={black}
        narrow={false}
      />
      <div className="class-transfer-form__state">
        <OAOneText
          label="计划状态:"
          value="未发出"
          labelColor={cssVar('grey')}
          valueColor={black}
          height={34}
        />
      </div>
      <OAFormTextBox
        label="调课原因"
        required
        initialValue={form.initialReason}
        onChanged={form.typeReason}
      />
      <OAFormTextBox label="备注" initialValue={form.initialRemark} onChanged={form.typeRemark} />
      <OAFormSelect
        label="教师:"
        hint="请选择教师"
        text={form.line.teacher?.name}
        onTap={() => void form.showContact()}
      />
      <OAFormSelect
        label="班级:"
        hint="请选择班级"
        text={form.line.className}
        onTap={() => void form.showClassDialog()}
      />
      <OAFormSelect
        label="学科:"
        hint="请选择学科"
        text={form.line.courseName}
        onTap={() => void form.showCourseDialog()}
      />
      <LessonRow form={form} side={0} label="原课程:" />
      <LessonRow form={form} side={1} label="调   至:" />
      {!addRowHidden(form.entries.length) && (
        <div className="class-transfer-form__add">
          <HiCheckBox title="班主任需确认" checked={form.confirm} onTap={form.toggleConfirm} />
          {buildSmallButton('添加', cssVar('primary'), () => void form.add())}
        </div>
      )}
    </div>
  );
}

/**
 * The page keeps no state of its own: the head, the cards and the footer all work on the one
 * `form` from the hook, so an entry added in the head shows up among the cards on the next render.
 */
export default function ClassTransferAddPage({ id }: PageProps & { id: string | null }): ReactNode {
  const form = useClassTransferAdd(id);
  // Only a loaded plan with status 0 can be deleted. For a new plan `form.plan?.status` is
  // undefined, which is not 0, so no "删除" is offered.
  const canDelete = form.plan?.status === 0;
  // The app bar is drawn at once, the form only when `form.loaded` is true, so the text boxes
  // mount with the initial values of that moment. Cards are keyed and removed by the entry's own
  // `key` instead of its position, so deleting one leaves the others matched to their entries.
  return (
    <div className="oa-page">
      {appBar(form.isEdit ? '调课详情' : '新建计划', {
        rightTitle: canDelete ? '删除' : null,
        // `void` drops what `remove` returns: nothing here waits for it or handles its failure.
        rightButtonClick: () => void form.remove(),
      })}
      {form.loaded && (
        <ScrollBox className="oa-form class-transfer-form">
          <Top form={form} />
          <div className="oa-form__section">
            <div className="class-transfer-form__cards">
              {form.entries.map(({ key, item }) => (
                <ClassTransferWidget key={key} item={item} onDelete={() => form.removeEntry(key)} />
              ))}
            </div>
            <OAFormFooter submit={form.submit} className="oa-form__footer" />
          </div>
        </ScrollBox>
      )}
    </div>
  );
}
