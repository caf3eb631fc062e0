// "保存" alone, across the whole row, for a published record that may only be saved again.
import type { ReactNode } from 'react';
import { HiButton } from './hi_button';
import { type TapAction, useTapGuard } from './use_tap_guard';
import './oa_submit_button.css';

export interface OASaveButtonProps {
  /** May return a promise: until it settles, the button ignores taps. */
  onSave?: TapAction;
}

export function OASaveButton({ onSave }: OASaveButtonProps): ReactNode {
  const guard = useTapGuard('OASaveButton');
  return (
    <div className="oa-submit-button">
      <HiButton text="保存" color="var(--hi-green)" height={40} enabled onTap={() => guard(onSave)} />
    </div>
  );
}
