/*
 * Tests the pieces of the forgotten-password form: the SMS-code button with its countdown, the
 * input row that can hold it, and the full-width button. Fake timers drive the countdown, and the
 * tap and seconds helpers wrap each step in an async act, so the promise behind onTap settles and
 * the new label is drawn before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginButton } from './login_button';
import { LoginFormCode } from './login_form_code';
import { LoginInput } from './login_input';

beforeEach(() => {
  vi.useFakeTimers();
  // The code under test logs focus changes and request results; the stub keeps them out of the
  // test output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.useRealTimers());

const button = () => screen.getByRole('button');
/**
 * The label is drawn with two spaces on each side, so it is trimmed for comparison.
 */
const label = () => button().textContent?.trim();
const grey = () => button().style.background === 'var(--hi-grey)';

async function tap(): Promise<void> {
  await act(async () => {
    fireEvent.click(button());
  });
}

/**
 * Advances the clock by n ticks of the countdown, which runs once per second.
 */
async function seconds(n: number): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(n * 1000);
  });
}

describe('the SMS-code button', () => {
  it('counts down from 60 to 1, shows "重新发送" grey for a second, then takes taps again', async () => {
    const onTap = vi.fn(async () => true);
    render(<LoginFormCode onTap={onTap} />);
    expect(label()).toBe('获取验证码');
    expect(button().textContent).toBe('  获取验证码  ');

    await tap();
    expect(label()).toBe('已发送60s');
    expect(grey()).toBe(true);
    await seconds(1);
    expect(label()).toBe('已发送59s');
    // 1 + 58 seconds have passed since the code was sent, so 60 - 59 = 1 is on show.
    await seconds(58);
    expect(label()).toBe('已发送1s');
    await seconds(1);
    // The count 0 is never shown; for this last second the button still ignores taps.
    expect(label()).toBe('重新发送');
    expect(grey()).toBe(true);
    // The count is 0 and the interval still runs, so this tap must not reach onTap.
    await tap();
    expect(onTap).toHaveBeenCalledTimes(1);

    // The 61st tick stops the interval, sets the count back to 60 and clears the grey; the label
    // stays.
    await seconds(1);
    expect(label()).toBe('重新发送');
    expect(grey()).toBe(false);
    await tap();
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(label()).toBe('已发送60s');
  });

  it('ignores taps during the countdown and while its request runs', async () => {
    let finish: (sent: boolean) => void = () => {};
    // Each call hands its resolve function to finish, so the test decides when the request ends.
    const onTap = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    render(<LoginFormCode onTap={onTap} />);
    await tap();
    // The second and third taps come while the first request is pending and are dropped, not
    // queued.
    await tap();
    await tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(button()).toHaveAttribute('aria-busy', 'true');

    await act(async () => finish(true));
    // The countdown starts when the request succeeds, not at the tap, so ten seconds later it
    // shows 60 - 10 = 50.
    await seconds(10);
    await tap();
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(label()).toBe('已发送50s');
  });

  // The button catches a rejection itself and treats it like false: no countdown starts, and the
  // label and colour stay as they were.
  it.each([
    ['a refused request', async () => false],
    ['a failed request', async () => Promise.reject(new Error('offline'))],
  ])('stays ready after %s', async (_, onTap) => {
    render(<LoginFormCode onTap={onTap} />);
    await tap();
    expect(label()).toBe('获取验证码');
    expect(grey()).toBe(false);
    expect(button()).toHaveAttribute('aria-disabled', 'false');
  });

  it('stops its timer when it goes, and drops a result that arrives afterwards', async () => {
    let finish: (sent: boolean) => void = () => {};
    const view = render(<LoginFormCode onTap={() => new Promise((resolve) => (finish = resolve))} />);
    await tap();
    view.unmount();
    // The request ends after the unmount; if the result were not dropped, it would start an
    // interval that nothing clears.
    await act(async () => finish(true));
    expect(vi.getTimerCount()).toBe(0);

    const again = render(<LoginFormCode onTap={async () => true} />);
    await tap();
    // One timer shows that the countdown really started, so the 0 after the unmount comes from the
    // cleanup.
    expect(vi.getTimerCount()).toBe(1);
    again.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the input row', () => {
  it('takes at most the given length; a plain field takes the focus, a hidden one does not', () => {
    render(
      <>
        <LoginInput hint="验证码" maxLength={6} />
        <LoginInput hint="重置密码" obscureText />
      </>,
    );
    const code = screen.getByLabelText('验证码');
    const password = screen.getByLabelText('重置密码');
    expect(code).toHaveAttribute('maxLength', '6');
    // Both fields mount together, and only the one without obscureText asks for focus.
    expect(code).toHaveFocus();
    expect(password).toHaveAttribute('type', 'password');
    // The default maxLength of -1 means no limit and leaves the attribute off.
    expect(password).not.toHaveAttribute('maxLength');
  });

  it('hands every change on whole, and keeps hidden text from being copied', () => {
    const onChanged = vi.fn();
    render(<LoginInput hint="重置密码" obscureText onChanged={onChanged} />);
    const field = screen.getByLabelText('重置密码');
    fireEvent.change(field, { target: { value: 'abc123' } });
    expect(onChanged).toHaveBeenLastCalledWith('abc123');
    // fireEvent returns false when a handler called preventDefault, so copy and cut are blocked
    // here while paste goes through.
    expect(fireEvent.copy(field)).toBe(false);
    expect(fireEvent.cut(field)).toBe(false);
    expect(fireEvent.paste(field)).toBe(true);
  });

  it('shows the SMS-code button only with a verify text', () => {
    const { rerender } = render(<LoginInput hint="验证码" />);
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<LoginInput hint="验证码" verifyText="获取" onVerify={async () => true} />);
    // The verify text only switches the button on; the label is the button's own.
    expect(screen.getByRole('button')).toHaveTextContent('获取验证码');
  });
});

describe('the full-width button', () => {
  // The last column is the number of onPressed calls after one click: a disabled button must pass
  // on none.
  it.each([
    [true, 'var(--hi-primary)', 1],
    [false, 'var(--hi-grey)', 0],
  ])('enabled %s: fill %s, %i presses handled', (enable, fill, presses) => {
    const onPressed = vi.fn();
    render(<LoginButton title="提交" enable={enable} height={52} onPressed={onPressed} />);
    const pressable = screen.getByRole('button', { name: '提交' });
    fireEvent.click(pressable);
    expect(pressable.style.background).toBe(fill);
    expect(pressable.style.height).toBe('52px');
    expect(onPressed).toHaveBeenCalledTimes(presses);
  });
});
