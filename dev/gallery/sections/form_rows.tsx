/*
 * Lays out the form inputs as they sit in a form line: single-line inputs, multi-line inputs and
 * tappable selects, each in several states. Three pieces of local state back the live examples,
 * two echoing typed text and one holding the selected kind. The other rows use fixed props, so
 * what they show does not depend on the state here.
 */
import { useState } from 'react';
import { NormalInput } from '../../../src/widget/normal_input';
import { NormalMultiInput } from '../../../src/widget/normal_multi_input';
import { NormalSelect } from '../../../src/widget/normal_select';
import { Star } from '../../../src/widget/star';
import { Case } from '../case';
import type { GallerySection } from '../section';

/**
 * One form row: an optional star, a label and the input.
 */
function Line({
  label,
  required,
  children,
}: {
  label: string;
  /**
   * When left out, the star is not rendered and takes no space, so the label starts further left.
   */
  required?: boolean;
  children: React.ReactNode;
}) {
  // The label has flex "none", so it keeps its full width and the input has to fit into what
  // remains.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '6px 10px' }}>
      {required && <Star />}
      <span style={{ flex: 'none', color: 'var(--hi-black)', fontSize: 'var(--hi-text-14)' }}>{label}</span>
      {children}
    </div>
  );
}

function FormRows() {
  // Filled by the first input's onChanged and printed under the case, which shows that each edit
  // is reported.
  const [typed, setTyped] = useState('');
  // Text of the obscured input. It is printed in plain form next to typed, so the echo shows what
  // the input reports and not what it displays.
  const [secret, setSecret] = useState('');
  // Stands in for a real chooser: each tap moves one step, from '' to 事假, then 病假, then back to
  // ''. The empty value is part of the cycle so that the hint can be seen again after a choice.
  const [kind, setKind] = useState('');
  // The select whose text is three spaces shows how a blank but non-empty value is treated, next
  // to the empty one. In the first multi-line input maxLength is 0, while the second sets 12 and
  // starts with four characters, so its counter has something to count.
  return (
    <>
      <Case caption="Form lines: NormalInput, with text, phone keyboard, disabled, obscured">
        <Line label="报修物品:" required>
          <NormalInput hintText="请输入报修物品" enabled obscureText={false} onChanged={setTyped} />
        </Line>
        <Line label="报修地点:">
          <NormalInput hintText="请输入" text="教学楼三楼 302 教室" enabled obscureText={false} />
        </Line>
        <Line label="联系电话:">
          <NormalInput hintText="请输入联系电话" enabled obscureText={false} keyboardType="phone" />
        </Line>
        <Line label="选项:">
          <NormalInput hintText="已发布的投票不能修改" text="选项一" enabled={false} obscureText={false} />
        </Line>
        <Line label="新密码:">
          <NormalInput hintText="请输入新密码" enabled obscureText onChanged={setSecret} />
        </Line>
        <div
          data-testid="form-rows-typed"
          style={{ padding: '0 10px 8px', fontSize: 11, color: 'var(--hi-grey)' }}
        >
          onChanged: {typed} / {secret}
        </div>
      </Case>
      <Case caption="NormalMultiInput: 5 lines, margin 10; with maxLength 12 and its counter">
        <div style={{ padding: '8px 0' }}>
          <div style={{ display: 'flex', alignItems: 'center', padding: '0 10px 8px', fontSize: 14 }}>
            <Star />
            故障描述:
          </div>
          <NormalMultiInput hintText="请输入故障描述" maxLines={5} minLines={5} maxLength={0} margin={10} />
          <div style={{ height: 10 }} />
          <NormalMultiInput
            hintText="请输入确认意见"
            initialValue="同意调课"
            maxLines={5}
            minLines={5}
            maxLength={12}
            margin={10}
          />
        </div>
      </Case>
      <Case caption="NormalSelect: hint, chosen, spaces, disabled, trailing summary">
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 0' }}>
          <NormalSelect
            hintText="请选择请假类型"
            text={kind}
            margin={10}
            enabled
            onTap={() => setKind(kind === '' ? '事假' : kind === '事假' ? '病假' : '')}
          />
          <NormalSelect hintText="请选择" text="   " margin={10} enabled />
          <NormalSelect hintText="请选择部门" text="总务处" margin={10} enabled={false} />
          <NormalSelect
            hintText="发送通知给"
            margin={10}
            enabled
            trailing={
              <span style={{ display: 'flex', alignItems: 'center', gap: 5, color: 'var(--hi-primary)' }}>
                初二(3)班等 2 个班级
                <svg viewBox="0 0 24 24" width={16} height={16} aria-hidden="true">
                  <path fill="var(--hi-black-54)" d="M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6z" />
                </svg>
              </span>
            }
          />
        </div>
      </Case>
    </>
  );
}

/**
 * Typed text and the chosen kind live in the component, so they are gone once it unmounts.
 */
export const formRowsSection: GallerySection = {
  id: 'form-rows',
  title: 'Form rows and inputs',
  Component: FormRows,
};
