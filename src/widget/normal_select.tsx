import type { ReactElement, ReactNode } from 'react';
import { MaterialIcon } from './material_icons';
import { VisuallyHidden } from './visually_hidden';
import './form_rows.css';

export interface NormalSelectProps {
  /** Shown in grey while nothing is chosen. */
  hintText: string;
  /** The chosen value; absent or "" shows the hint (spaces count as chosen). */
  text?: string | null;
  /** Outer margin on the left and on the right. */
  margin: number;
  /** Runs on a tap while enabled; the page opens its own picker. */
  onTap?: () => void;
  /** Shown at the right end; a down arrow when absent. */
  trailing?: ReactNode;
  enabled: boolean;
}

/** A select row 42 high: the chosen value (or the hint) and an arrow; disabled it is grey and ignores taps. */
export function NormalSelect({
  hintText,
  text,
  margin,
  onTap,
  trailing,
  enabled,
}: NormalSelectProps): ReactElement {
  const chosen = text !== null && text !== undefined && text !== '';
  const label = chosen ? `${hintText}: ${text}` : hintText;
  return (
    <button
      type="button"
      className="hi-select"
      style={{ margin: `0 ${margin}px`, ['--hi-select-margin' as string]: `${margin}px` }}
      disabled={!enabled}
      // A trailing text of its own is shown too, so the row is named by all it shows, as it is read out.
      aria-label={trailing === undefined ? label : undefined}
      onClick={() => {
        if (enabled) onTap?.();
      }}
    >
      {trailing !== undefined && chosen && <VisuallyHidden>{`${hintText}: `}</VisuallyHidden>}
      <span className={chosen ? 'hi-select__text' : 'hi-select__text hi-select__text--hint'}>
        {chosen ? text : hintText}
      </span>
      {trailing ?? <MaterialIcon name="arrowDropDown" size={24} color="var(--hi-black-54)" />}
    </button>
  );
}
