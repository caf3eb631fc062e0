import type { ReactElement } from 'react';
import { cssVar } from '../ele_theme/colors';
import './hi_button.css';

export interface HiButtonProps {
  text: string;
  /** The fill while enabled; the primary colour when absent. */
  color?: string | null;
  height?: number;
  onTap?: () => void;
  enabled?: boolean;
}

/** The filled button of forms and approvals; side by side in a row, each takes an equal share. */
export function HiButton({ text, color, height = 40, onTap, enabled = true }: HiButtonProps): ReactElement {
  return (
    <button
      type="button"
      className="hi-button"
      disabled={!enabled}
      style={{ height, background: enabled ? (color ?? cssVar('primary')) : cssVar('grey200') }}
      onClick={() => {
        if (enabled) onTap?.();
      }}
    >
      {text}
    </button>
  );
}
