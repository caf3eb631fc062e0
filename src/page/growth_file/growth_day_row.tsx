// The growth forms' two rows: the day box that opens the wheel picker, and the five-line comment.
import type { ReactNode } from 'react';
import { NormalMultiInput } from '../../widget/normal_multi_input';
import { OAFormLine } from '../../widget/oa_form';
import type { GrowthForm } from './use_growth_form';

/**
 * Stateless view over the `form` passed in: the box shows `form.timeInfo`, and both null and an
 * empty string fall through `||` to the grey hint. A tap starts `form.timeClick()`, whose promise
 * is dropped by `void`, so the result can only come back through `form`.
 */
export function GrowthFields({ form }: { form: GrowthForm }): ReactNode {
  return (
    <>
      <div className="oa-form__section">
        <OAFormLine className="oa-form__field growth-form__day" label="点评日期:" required>
          <button type="button" className="growth-form__day-box" onClick={() => void form.timeClick()}>
            {form.timeInfo || <span className="growth-form__hint">请选择点评日期</span>}
          </button>
        </OAFormLine>
      </div>
      <div className="oa-form__section growth-form__content">
        <OAFormLine className="oa-form__heading" label="点评内容:" required>
          {null}
        </OAFormLine>
        <NormalMultiInput
          hintText="请输入点评内容"
          label="点评内容"
          initialValue={form.text.current}
          minLines={5}
          maxLines={5}
          maxLength={0}
          margin={10}
          onChanged={(text) => {
            // Writes into the mutable holder without calling a state setter, so a keystroke by
            // itself does not re-render these rows.
            form.text.current = text;
          }}
        />
      </div>
    </>
  );
}
