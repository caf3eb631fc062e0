import type { ReactElement, ReactNode } from 'react';
import { MaterialIcon } from './material_icons';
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
  return (
    <button
      type="button"
      className="hi-select"
      style={{ margin: `0 ${margin}px`, ['--hi-select-margin' as string]: `${margin}px` }}
      disabled={!enabled}
      aria-label={chosen ? `${hintText}: ${text}` : hintText}
      onClick={() => {
        if (enabled) onTap?.();
      }}
    >
      <span className={chosen ? 'hi-select__text' : 'hi-select__text hi-select__text--hint'}>
        {chosen ? text : hintText}
      </span>
      {trailing ?? <MaterialIcon name="arrowDropDown" size={24} color="var(--hi-black-54)" />}
    </button>
  );
}
