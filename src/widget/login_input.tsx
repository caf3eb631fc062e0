// The white input row of the forgotten-password page and the profile field editor: an optional leading
// icon, one borderless field and, with a verify text, the SMS-code button.
import { type ReactElement, useEffect, useRef } from 'react';
import { usePageFirstFrame } from '../core/navigation/page_context';
import { cssVar } from '../ele_theme/colors';
import { LoginFormCode } from './login_form_code';
import { MaterialIcon, type MaterialIconName } from './material_icons';
import { INPUT_MODE, type KeyboardType } from './normal_input';
import './login.css';
import { log } from '../utils/log';

export interface LoginInputProps {
  hint: string;
  icon?: MaterialIconName | null;
  /** The whole text after every change. */
  onChanged?: (text: string) => void;
  /** Hides the typed characters; such a field does not take the focus by itself. */
  obscureText?: boolean;
  /** Present: the row shows the SMS-code button (this text is not shown). */
  verifyText?: string | null;
  onVerify?: () => Promise<boolean>;
  keyboardType?: KeyboardType | null;
  iconSize?: number;
  /** -1: no limit. */
  maxLength?: number;
}

export function LoginInput({
  hint,
  icon,
  onChanged,
  obscureText = false,
  verifyText,
  onVerify,
  keyboardType,
  iconSize = 22,
  maxLength = -1,
}: LoginInputProps): ReactElement {
  const withCode = verifyText != null;
  const field = useRef<HTMLInputElement>(null);
  const afterFirstFrame = usePageFirstFrame();
  // A plain field opens the keyboard when the row first shows; a hidden one waits for a tap. Focus lays
  // out the whole page, so in a page opened into the running view it waits for the first frame.
  useEffect(() => {
    if (!obscureText) afterFirstFrame(() => field.current?.focus({ preventScroll: true }));
  }, [obscureText, afterFirstFrame]);
  return (
    <div className="login-input">
      {icon && (
        <span className="login-input__icon">
          <MaterialIcon name={icon} size={iconSize} color={cssVar('grey')} />
        </span>
      )}
      <input
        ref={field}
        className={`login-input__field${withCode ? ' login-input__field--coded' : ''}`}
        type={obscureText ? 'password' : 'text'}
        inputMode={INPUT_MODE[keyboardType ?? 'text']}
        placeholder={hint}
        aria-label={hint}
        maxLength={maxLength >= 0 ? maxLength : undefined}
        autoComplete="off"
        onFocus={() => log('Has focus: true')}
        onBlur={() => log('Has focus: false')}
        onChange={(e) => onChanged?.(e.target.value)}
        // Hidden characters may be pasted and selected, never copied out.
        onCopy={obscureText ? (e) => e.preventDefault() : undefined}
        onCut={obscureText ? (e) => e.preventDefault() : undefined}
      />
      {withCode && (
        <>
          <span className="login-input__gap" />
          <span className="login-input__code">
            <LoginFormCode onTap={onVerify ?? (async () => false)} />
          </span>
        </>
      )}
    </div>
  );
}
