import type { ReactElement, Ref } from 'react';
import './form_rows.css';

/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'phone' | 'email' | 'number';

export interface NormalInputProps {
  /** The grey hint while the field is empty. */
  hintText: string;
  /** Put into the field once, when it first shows; later values leave the typed text alone. */
  text?: string | null;
  enabled: boolean;
  /** Shows every character as a dot; `onChanged` still gets the real text. */
  obscureText: boolean;
  /** The page's own handle on the field, for focusing it. */
  focusNode?: Ref<HTMLInputElement>;
  /** The whole current text after every edit. */
  onChanged?: (text: string) => void;
  keyboardType?: KeyboardType | null;
  /** The accessible name; the hint unless the form line passes its label. */
  label?: string;
}

/** The soft keyboard each keyboard type asks for. */
export const INPUT_MODE: Record<KeyboardType, 'text' | 'tel' | 'email' | 'numeric'> = {
  text: 'text',
  phone: 'tel',
  email: 'email',
  number: 'numeric',
};

/** One line of text, 40 high with 10 of margin at each side; its text cannot be selected or copied. */
export function NormalInput({
  hintText,
  text,
  enabled,
  obscureText,
  focusNode,
  onChanged,
  keyboardType,
  label,
}: NormalInputProps): ReactElement {
  return (
    <div className="hi-input">
      <input
        ref={focusNode}
        className="hi-input__field"
        type={obscureText ? 'password' : 'text'}
        inputMode={INPUT_MODE[keyboardType ?? 'text']}
        defaultValue={text ?? ''}
        placeholder={hintText}
        aria-label={label ?? hintText}
        disabled={!enabled}
        autoComplete="off"
        onChange={(e) => onChanged?.(e.target.value)}
        // No selection handles and no cut, copy or paste menu, as on the phone.
        onSelect={(e) => {
          const field = e.currentTarget;
          const end = field.selectionEnd;
          if (end !== null && field.selectionStart !== end) field.setSelectionRange(end, end);
        }}
        onContextMenu={(e) => e.preventDefault()}
        onCopy={(e) => e.preventDefault()}
        onCut={(e) => e.preventDefault()}
      />
    </div>
  );
}
