// The full-width primary button of the forgotten-password page and the confirm-read buttons.
import type { ReactElement } from 'react';
import { cssVar } from '../ele_theme/colors';
import './login.css';

export interface LoginButtonProps {
  title: string;
  /** False: grey, and no press handler at all. */
  enable: boolean;
  onPressed?: () => void;
  height: number;
}

export function LoginButton({ title, enable, onPressed, height }: LoginButtonProps): ReactElement {
  return (
    <button
      type="button"
      className="login-button"
      disabled={!enable}
      style={{ height, background: enable ? cssVar('primary') : cssVar('grey') }}
      onClick={enable ? onPressed : undefined}
    >
      {title}
    </button>
  );
}
