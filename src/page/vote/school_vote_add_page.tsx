// The school vote editor: a new vote, or a stored one to edit, publish, withdraw or evaluate.
import type { ReactElement, ReactNode } from 'react';
import type { PageProps } from '../../core/route_row';
import { cssVar } from '../../ele_theme/colors';
import { htmlToPlainText } from '../../utils/html_text';
import { appBar } from '../../widget/appbar';
import { BorderType, DottedBorder } from '../../widget/dotted_border';
import { HiRadio } from '../../widget/hi_radio';
import { MaterialIcon } from '../../widget/material_icons';
import { NormalInput } from '../../widget/normal_input';
import { OAFormFooter, OAFormLine, OAFormTextBox } from '../../widget/oa_form';
import { ScrollBox } from '../../widget/scroll_box';
import { canAddOption, editorTitle, hasButtons, optionLabel, rightAction } from './school_vote_add_rules';
import { type SchoolVoteAddState, useSchoolVoteAdd } from './use_school_vote_add';
import { VoteScopeRows } from './vote_scope_rows';
import './vote.css';

/**
 * Rows are keyed by row.key and lettered by position. With keys 0, 1, 2, removing B leaves 0 and
 * 2, so the old C keeps its own input and becomes B; index keys would tie that input to the wrong
 * row. Edits and removals are also addressed by key, so they stay correct after the letters shift.
 */
function OptionRows({ form }: { form: SchoolVoteAddState }): ReactElement {
  // The first row gets no bin, so the list can't be emptied from here. The add button depends on
  // the current row count: a stored vote with eight options shows it only after three rows are
  // gone, since five is the first count below the limit of six.
  return (
    <>
      {form.form.options.map((row, i) => (
        <OAFormLine key={row.key} className="oa-form__field" label={`选项${optionLabel(i)}:`}>
          <NormalInput
            hintText="请输入选项"
            label={`选项${optionLabel(i)}`}
            text={row.text}
            enabled={form.enabled}
            obscureText={false}
            onChanged={(text) => form.typeOption(row.key, text)}
          />
          {i > 0 && form.enabled && (
            <button
              type="button"
              className="school-vote-form__bin"
              aria-label={`删除选项${optionLabel(i)}`}
              onClick={() => form.removeOption(row.key)}
            >
              <MaterialIcon name="delete" size={22} color={cssVar('grey')} />
            </button>
          )}
        </OAFormLine>
      ))}
      {canAddOption(form.form.options) && form.enabled && (
        <button type="button" className="school-vote-form__add" onClick={form.addOption}>
          <DottedBorder color={cssVar('grey')} dashPattern={[4, 2]} borderType={BorderType.RRect} radius={4}>
            <span className="school-vote-form__add-label">
              <MaterialIcon name="add" size={20} color={cssVar('grey')} />
              添加选项
            </span>
          </DottedBorder>
        </button>
      )}
    </>
  );
}

/**
 * One component serves both ends of the period: 1 is the start and 2 the end, and the same number
 * goes to form.timeClick. When form.enabled is false only the class changes; the button still
 * passes its click on, so timeClick is called in that state too.
 */
function TimeBox({ form, which }: { form: SchoolVoteAddState; which: 1 | 2 }): ReactElement {
  // Null and an empty string both count as not chosen: the box then shows the hint, and the
  // aria-label is the hint alone instead of hint plus value.
  const value = which === 1 ? form.form.startTime : form.form.endTime;
  const hint = which === 1 ? '开始时间' : '结束时间';
  return (
    <button
      type="button"
      className={
        form.enabled ? 'school-vote-form__time' : 'school-vote-form__time school-vote-form__time--off'
      }
      aria-label={value ? `${hint}: ${value}` : hint}
      onClick={() => void form.timeClick(which)}
    >
      {value || hint}
    </button>
  );
}

/**
 * Title and content take their text from the stored vote, while edits go out through typeTitle and
 * typeDesc; the options, radios and times are drawn from form.form. Title and content also ignore
 * form.enabled, so they accept typing where the radios are off. The footer's save turns grey when
 * the form is not enabled, and the footer is left out altogether for status 3.
 */
function Form({ form }: { form: SchoolVoteAddState }): ReactElement {
  // This is null for a new vote, which is why the title falls back to an empty string.
  const { stored } = form;
  return (
    <ScrollBox className="oa-form school-vote-form">
      <div className="oa-form__section oa-form__head">
        <OAFormLine className="oa-form__field" label="标题:" required>
          <NormalInput
            hintText="请输入标题"
            label="标题"
            text={stored?.voteTitle ?? ''}
            enabled
            obscureText={false}
            onChanged={form.typeTitle}
          />
        </OAFormLine>
        <OAFormTextBox
          label="内容"
          required
          initialValue={htmlToPlainText(stored?.voteDesc)}
          onChanged={form.typeDesc}
        />
        <OptionRows form={form} />
        <OAFormLine className="oa-form__field" label="方式:">
          <HiRadio
            title="单选"
            checked={form.form.voteType === 0}
            enabled={form.enabled}
            onTap={() => form.setVoteType(0)}
          />
          <HiRadio
            title="多选"
            checked={form.form.voteType === 1}
            enabled={form.enabled}
            onTap={() => form.setVoteType(1)}
          />
        </OAFormLine>
        <OAFormLine className="oa-form__field" label="投票时间:" required>
          <span className="school-vote-form__times">
            <TimeBox form={form} which={1} />
            <MaterialIcon name="compareArrows" size={20} color={cssVar('grey')} />
            <TimeBox form={form} which={2} />
          </span>
        </OAFormLine>
        <VoteScopeRows form={form} />
      </div>
      {hasButtons(stored) && (
        <OAFormFooter
          submit={form.submit}
          className="oa-form__footer"
          save={form.enabled ? 'enabled' : 'grey'}
        />
      )}
    </ScrollBox>
  );
}

/**
 * The hook owns the state, and this component only places the bar and the form. The form is
 * mounted after form.loaded turns true, because its title and content fields read their text from
 * form.stored.
 */
export default function SchoolVoteAddPage({ voteId }: PageProps & { voteId: string | null }): ReactNode {
  const form = useSchoolVoteAdd(voteId);
  const action = rightAction(form.stored);
  return (
    <div className="oa-page">
      {appBar(editorTitle(form.isEdit), {
        rightTitle: action,
        // The label doubles as the switch: status 1 yields 撤回 and revokes, status 3 yields 查看结果
        // and opens the results. Rewording the label in the rules therefore means changing this
        // comparison too, or the click would go to showResult.
        rightButtonClick: () => (action === '撤回' ? void form.revoke() : form.showResult()),
      })}
      {form.loaded && <Form form={form} />}
    </div>
  );
}
