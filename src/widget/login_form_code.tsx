// The SMS-code button: "获取验证码", then a 60-second countdown after a successful request, then
// "重新发送" again. One request at a time: taps while the request runs or the countdown runs are ignored.
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { useMounted } from '../core/hi_state';
import { cssVar } from '../ele_theme/colors';
import { errorText, log } from '../utils/log';
import './login.css';

const COUNTDOWN = 60;
const TICK_MS = 1000;

export interface LoginFormCodeProps {
  /** Asks for a code; true starts the countdown. */
  onTap: () => Promise<boolean>;
}

export function LoginFormCode({ onTap }: LoginFormCodeProps): ReactElement {
  const [label, setLabel] = useState('获取验证码');
  const [grey, setGrey] = useState(false);
  const seconds = useRef(COUNTDOWN);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const requesting = useRef(false);
  const [busy, setBusy] = useState(false);
  const isMounted = useMounted();

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
      timer.current = null;
    },
    [],
  );

  const tick = useCallback(() => {
    if (seconds.current !== 0) {
      seconds.current -= 1;
      // The count 0 is never shown: "重新发送" stands grey for the last second.
      setLabel(seconds.current === 0 ? '重新发送' : `已发送${seconds.current}s`);
      return;
    }
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    seconds.current = COUNTDOWN;
    setGrey(false);
  }, []);

  const tap = async () => {
    if (seconds.current !== COUNTDOWN || timer.current !== null || requesting.current) return;
    requesting.current = true;
    setBusy(true);
    let sent = false;
    try {
      sent = await onTap();
    } catch (e) {
      log('LoginFormCode:', errorText(e));
    } finally {
      requesting.current = false;
    }
    // A result that arrives after the button went is dropped.
    if (!isMounted()) return;
    setBusy(false);
    log(`isSuccess:${sent}`);
    if (sent !== true || timer.current !== null) return;
    setGrey(true);
    setLabel(`已发送${seconds.current}s`);
    timer.current = setInterval(tick, TICK_MS);
  };

  const idle = !grey && !busy;
  return (
    <button
      type="button"
      className="login-code"
      aria-disabled={!idle}
      aria-busy={busy}
      style={{ background: grey ? cssVar('grey') : cssVar('primary') }}
      onClick={() => void tap()}
    >
      {`  ${label}  `}
    </button>
  );
}
