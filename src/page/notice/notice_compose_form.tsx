// The frame of the notice and homework compose pages: the recipients row with its summary, the levels
// (grade or urgency) with the title and the text, a voice note where the kind has one, the attachment
// picker, the confirmation-mode row and the save and publish buttons, 10 apart on white.
import type { ReactNode } from 'react';
import type { HiColor, HiTextSize } from '../../ele_theme/colors';
import type { Attach } from '../../model/attach';
import type { LocalFile } from '../../model/local_file';
import { HiRadio } from '../../widget/hi_radio';
import { MaterialIcon } from '../../widget/material_icons';
import { NormalInput } from '../../widget/normal_input';
import { NormalMultiInput } from '../../widget/normal_multi_input';
import { NormalSelect } from '../../widget/normal_select';
import { OAFormFooter, type SaveButton } from '../../widget/oa_form';
import { ScrollBox } from '../../widget/scroll_box';
import { SelectAttach } from '../../widget/select_attach';
import './notice.css';

export interface ComposeLevel {
  readonly value: number;
  readonly label: string;
  readonly tone: HiColor;
}

export interface NoticeComposeFormProps {
  /** The page's own class on the scroller, the one its unFocus looks in. */
  className: string;
  /** The recipients row: its summary, and whether it opens the picker (a published notice's does not). */
  recipients: { summary: string; enabled: boolean; onTap: () => void };
  /** The radios before the title: the levels, the chosen one and their text size; none for homework. */
  levels?: {
    options: readonly ComposeLevel[];
    value: number;
    size: HiTextSize;
    onChange: (value: number) => void;
  };
  /** The loaded title, taken when the box is made. */
  title: string | null | undefined;
  /** The loaded text as the box shows it, taken when the box is made. */
  content: string;
  onType: (field: 'title' | 'content', text: string) => void;
  /** What stands between the text and the attachments (the homework's voice note). */
  voice?: ReactNode;
  attachs: readonly Attach[] | null | undefined;
  onAttachs: (files: LocalFile[]) => void;
  /** The confirmation-mode row: its hint, the chosen mode (null shows the hint), and whether it opens. */
  mode: { hint: string; text: string | null; enabled: boolean; onTap: () => void };
  submit: (isSave: boolean) => Promise<unknown>;
  save?: SaveButton;
}

export function NoticeComposeForm(props: NoticeComposeFormProps): ReactNode {
  const { recipients, levels, mode } = props;
  return (
    <ScrollBox className={`notice-form ${props.className}`}>
      <NormalSelect
        hintText="发送通知给"
        margin={10}
        enabled={recipients.enabled}
        onTap={recipients.onTap}
        trailing={
          <span className="notice-form__to">
            <span className="notice-form__summary">{recipients.summary}</span>
            <MaterialIcon name="arrowForwardIos" size={16} color="var(--hi-black-54)" />
          </span>
        }
      />
      <div className="notice-form__top">
        {levels && (
          <div className="notice-form__levels">
            {levels.options.map(({ value, label, tone }) => (
              <HiRadio
                key={value}
                title={label}
                titleColor={tone}
                titleSize={levels.size}
                checked={levels.value === value}
                enabled
                onTap={() => levels.onChange(value)}
              />
            ))}
          </div>
        )}
        <NormalInput
          hintText="请输入标题"
          text={props.title}
          enabled
          obscureText={false}
          onChanged={(text) => props.onType('title', text)}
        />
        <NormalMultiInput
          hintText="请输入文字内容"
          initialValue={props.content}
          maxLines={5}
          minLines={5}
          maxLength={0}
          margin={10}
          onChanged={(text) => props.onType('content', text)}
        />
      </div>
      {props.voice}
      <SelectAttach attachs={props.attachs} onChanged={props.onAttachs} />
      <NormalSelect
        hintText={mode.hint}
        text={mode.text}
        margin={10}
        enabled={mode.enabled}
        onTap={mode.onTap}
      />
      <OAFormFooter submit={props.submit} className="notice-form__footer" save={props.save} />
    </ScrollBox>
  );
}
