// The foot of a form that keeps drafts: green "保存" and primary "发布", equally wide, 20 apart.
import type { ReactNode } from 'react';
import { HiButton } from './hi_button';
import { type TapAction, useTapGuard } from './use_tap_guard';
import './oa_submit_button.css';

export interface OASubmitButtonProps {
  /** May return a promise: until it settles, both buttons ignore taps. */
  onSave?: TapAction;
  onPublish?: TapAction;
  /** Whether "保存" can be tapped; "发布" always can. */
  saveEnabled: boolean;
}

export function OASubmitButton({ onSave, onPublish, saveEnabled }: OASubmitButtonProps): ReactNode {
  // One guard for the pair: a running save also holds back a publish, and the other way round.
  const guard = useTapGuard('OASubmitButton');
  return (
    <div className="oa-submit-button">
      <HiButton
        text="保存"
        color="var(--hi-green)"
        height={40}
        enabled={saveEnabled}
        onTap={() => guard(onSave)}
      />
      <div className="oa-submit-button__gap" />
      <HiButton text="发布" height={40} enabled onTap={() => guard(onPublish)} />
    </div>
  );
}
