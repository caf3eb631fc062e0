import { type CSSProperties, type ReactElement, type Ref, useRef, useState } from 'react';
import { firstGraphemes, graphemeCount } from '../hi_base/string_util';
import './form_rows.css';

export interface NormalMultiInputProps {
  hintText: string;
  /** Put into the field once, when it is first created. */
  initialValue?: string | null;
  /** Most visible lines before the field scrolls. */
  maxLines: number;
  /** Fewest visible lines: the field's resting height. */
  minLines: number;
  /** Most characters as the user sees them (an emoji counts once); 0 sets no limit and shows no counter. */
  maxLength: number;
  /** Outer margin on the left and on the right. */
  margin: number;
  focusNode?: Ref<HTMLTextAreaElement>;
  /** The whole current text after every edit. */
  onChanged?: (text: string) => void;
  /** The accessible name; the hint unless the form passes its label. */
  label?: string;
}

// Padding above and below the lines, as in the stylesheet.
const PADDING_Y = 16 + 4;
const LINE = 16;

/** Several lines of text in a square hairline frame; a length limit shows a counter under it. */
export function NormalMultiInput({
  hintText,
  initialValue,
  maxLines,
  minLines,
  maxLength,
  margin,
  focusNode,
  onChanged,
  label,
}: NormalMultiInputProps): ReactElement {
  const [length, setLength] = useState(graphemeCount(initialValue ?? ''));
  // While an input method composes, the text is not the user's yet: it is cut once composing ends.
  const composing = useRef(false);
  const limited = maxLength > 0;
  const take = (field: HTMLTextAreaElement) => {
    if (limited && !composing.current) {
      const kept = firstGraphemes(field.value, maxLength);
      if (kept !== field.value) field.value = kept;
    }
    setLength(graphemeCount(field.value));
    onChanged?.(field.value);
  };
  const style: CSSProperties = {
    minHeight: minLines * LINE + PADDING_Y,
    maxHeight: Math.max(minLines, maxLines) * LINE + PADDING_Y,
  };
  return (
    <div className="hi-multi-input" style={{ margin: `0 ${margin}px` }}>
      <textarea
        ref={focusNode}
        className="hi-multi-input__field"
        style={style}
        rows={minLines}
        defaultValue={initialValue ?? ''}
        placeholder={hintText}
        aria-label={label ?? hintText}
        // One line asks for a keyboard whose return key finishes instead of breaking the line.
        enterKeyHint={maxLines === 1 ? 'done' : 'enter'}
        onChange={(e) => take(e.target)}
        onCompositionStart={() => {
          composing.current = true;
        }}
        onCompositionEnd={(e) => {
          composing.current = false;
          take(e.currentTarget);
        }}
      />
      {limited && (
        <span className="hi-multi-input__counter" aria-live="polite">
          {length}/{maxLength}
        </span>
      )}
    </div>
  );
}
