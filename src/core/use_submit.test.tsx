/*
 * Exercises `useSubmit` mostly through a small form, so that taps, the busy label and the typed
 * text take part as they do on a page. A tap calls `run`, which takes a lock, shows the overlay,
 * awaits the action, and then frees the lock and reports success or failure. Several tests settle
 * the action by hand to look at the state in between. Faults thrown by the callbacks are checked
 * on the logged lines, because `run` does not pass them to its caller.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNetError } from '../http/core/hi_error';
import { ParseError } from '../model/json_reader';
import { deferred } from '../test_support/deferred';
import { HiLoading } from '../utils/hi_loading';
import { type SubmitOptions, useSubmit } from './use_submit';

/**
 * Created through `vi.hoisted` because the mock factory below is moved ahead of the imports and
 * would otherwise reach `toast` too early.
 */
const { toast } = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('../utils/hi_toast', () => ({ showWarnToast: toast }));

/** A small reply form: what the user typed, and a send button wired to the submit road. */
function ReplyForm(props: { send: (text: string) => Promise<string>; options?: SubmitOptions<string> }) {
  // One hook instance serves the form for its whole life, so the lock it keeps in a ref carries
  // over from one render and tap to the next.
  const submit = useSubmit('reply');
  const [text, setText] = useState('');
  return (
    <div>
      <input aria-label="回复" value={text} onChange={(e) => setText(e.target.value)} />
      <button type="button" onClick={() => void submit.run(() => props.send(text), props.options)}>
        {submit.busy ? '发送中' : '发送'}
      </button>
    </div>
  );
}

/**
 * Finds the button by role, since its label changes while a call runs. `getByRole` throws on two
 * matches, so just one form may be on screen.
 */
const tap = () => fireEvent.click(screen.getByRole('button'));
/**
 * Lets calls that have already settled run their follow-up steps and state updates; it does not
 * wait for a pending one.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  toast.mockReset();
  HiLoading.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('one call per tap', () => {
  it('ignores taps while its call runs and takes the next tap once it settled', async () => {
    const call = deferred<string>();
    const send = vi.fn(() => call.promise);
    render(<ReplyForm send={send} />);
    // The button is not disabled while busy, so all five clicks reach `run`. The first takes the
    // lock before anything is awaited, and the other four return undefined without calling `send`.
    for (let i = 0; i < 5; i++) tap();
    expect(send).toHaveBeenCalledOnce();
    expect(screen.getByRole('button')).toHaveTextContent('发送中');

    await act(async () => call.resolve('ok'));
    expect(screen.getByRole('button')).toHaveTextContent('发送');
    send.mockResolvedValueOnce('again');
    tap();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('takes the next tap after a failed call too', async () => {
    const send = vi.fn().mockRejectedValueOnce(new HiNetError(500, '失败')).mockResolvedValueOnce('ok');
    render(<ReplyForm send={send} />);
    tap();
    // The lock is freed in a `finally`, so a rejection opens the road again just as a success
    // does.
    await flush();
    tap();
    await flush();
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('a road that ends the page', () => {
  it('refuses every run after a success, also of another action, and none after a failure', async () => {
    const { result } = renderHook(() => useSubmit('form', { endsPage: true }));
    const failing = vi.fn().mockRejectedValue(new HiNetError(500, '失败'));
    // The failure path returns before the ended flag is set, so the next run is accepted.
    await act(() => result.current.run(failing));
    const publish = vi.fn().mockResolvedValue('ok');
    await act(() => result.current.run(publish));
    // `publish` has set the ended flag, which belongs to the hook and not to one action. `remove`
    // is refused before it is called, hence the 0 in the counts below.
    const remove = vi.fn().mockResolvedValue('ok');
    await expect(act(() => result.current.run(remove))).resolves.toBeUndefined();
    expect([failing, publish, remove].map((fn) => fn.mock.calls.length)).toEqual([1, 1, 0]);
  });
});

describe('loading overlay', () => {
  it.each<[string, string | null | undefined, string | null]>([
    ['the default text', undefined, '加载中...'],
    ['its own text', '提交中...', '提交中...'],
    ['no overlay for null', null, null],
  ])('shows %s while the call runs and none once it settled', async (_name, loading, shown) => {
    // Success and failure dismiss the overlay at separate places in `run`, so both are tried.
    for (const outcome of ['resolve', 'reject'] as const) {
      const call = deferred<string>();
      const view = render(<ReplyForm send={() => call.promise} options={{ loading }} />);
      tap();
      // Undefined and null differ here: undefined picks the default text, null shows nothing.
      expect(HiLoading.status).toBe(shown);
      await act(async () => (outcome === 'resolve' ? call.resolve('ok') : call.reject(new Error('x'))));
      expect(HiLoading.isShowing).toBe(false);
      view.unmount();
    }
  });
});

describe('success only after the call succeeded', () => {
  it('toasts success and runs onSuccess with the value only once the call resolved', async () => {
    const call = deferred<string>();
    const events: string[] = [];
    // Toast and callback write into one list, so their order can be compared too.
    toast.mockImplementation((m: string) => events.push(`toast ${m}`));
    render(
      <ReplyForm
        send={() => call.promise}
        options={{ success: '提交成功', onSuccess: (v) => events.push(`onSuccess ${v}`) }}
      />,
    );
    tap();
    await flush();
    expect(events).toEqual([]);
    events.push('resolved');
    await act(async () => call.resolve('id-7'));
    expect(events).toEqual(['resolved', 'toast 提交成功', 'onSuccess id-7']);
  });

  it('never reports success for a failed call', async () => {
    const onSuccess = vi.fn();
    const onError = vi.fn();
    render(
      <ReplyForm
        send={() => Promise.reject(new HiNetError(500, '审批人不能为空'))}
        options={{ success: '提交成功', onSuccess, onError }}
      />,
    );
    tap();
    await flush();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual([['审批人不能为空']]);
    // The callback gets the error object and not the toasted text, so a page can branch on `code`.
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 500 }));
  });

  it('logs a fault in onError instead of leaving it unhandled', async () => {
    const { result: hook } = renderHook(() => useSubmit('probe'));
    const result = hook.current.run(() => Promise.reject(new HiNetError(500, '失败')), {
      onError: () => {
        throw new TypeError('reopen failed');
      },
    });
    await act(async () => {
      await expect(result).resolves.toBeUndefined();
    });
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('reopen failed'));
    expect(console.log).toHaveBeenCalledWith('probe: after failure: reopen failed');
  });

  it('logs a fault in onSuccess under its own line', async () => {
    const { result: hook } = renderHook(() => useSubmit('probe'));
    const result = hook.current.run(() => Promise.resolve('ok'), {
      onSuccess: () => {
        throw new TypeError('pop failed');
      },
    });
    await act(async () => {
      // The value comes back although `onSuccess` threw, because the submit itself went through.
      await expect(result).resolves.toBe('ok');
    });
    expect(console.log).toHaveBeenCalledWith('probe: after success: pop failed');
  });

  it('does not turn a fault in onSuccess into a reported failure', async () => {
    const onError = vi.fn();
    render(
      <ReplyForm
        send={() => Promise.resolve('ok')}
        options={{
          success: '提交成功',
          // Throws after the try block that awaits the action, out of reach of its `catch`. Inside
          // that block, it would bring a failure toast right after the success one.
          onSuccess: () => {
            throw new TypeError('pop failed');
          },
          onError,
        }}
      />,
    );
    tap();
    await flush();
    expect(toast.mock.calls).toEqual([['提交成功']]);
    expect(onError).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('pop failed'));
  });
});

describe('a failed call', () => {
  it.each<[string, unknown, string]>([
    ['a network error toasts its message', new HiNetError(1013002, '已超过截止时间'), '已超过截止时间'],
    [
      'a broken reply toasts the generic text',
      new ParseError('id: expected an integer'),
      '数据异常，请退出重试',
    ],
    ['a program fault toasts the generic text', new TypeError('x is undefined'), '数据异常，请退出重试'],
  ])('%s and keeps what the user typed', async (_name, error, message) => {
    const send = vi.fn().mockRejectedValueOnce(error);
    render(<ReplyForm send={send} />);
    // The text lives in the form's own state, which `run` does not touch, so a failure has nothing
    // to restore.
    fireEvent.change(screen.getByLabelText('回复'), { target: { value: '同意，请按时返校' } });
    tap();
    await flush();
    expect(toast.mock.calls).toEqual([[message]]);
    expect(screen.getByLabelText('回复')).toHaveValue('同意，请按时返校');
    // The kept text goes out again on the next tap.
    send.mockResolvedValueOnce('ok');
    tap();
    expect(send).toHaveBeenLastCalledWith('同意，请按时返校');
  });

  it('toasts a failure thrown before the action awaited anything', async () => {
    render(
      <ReplyForm
        send={() => {
          // `send` is not async, so this leaves the call as a plain throw with no promise. `run`
          // calls the action inside its try block, which catches it like a rejection and dismisses
          // the overlay already shown.
          throw new HiNetError(500, '同步失败');
        }}
      />,
    );
    tap();
    await flush();
    expect(toast.mock.calls).toEqual([['同步失败']]);
    expect(HiLoading.isShowing).toBe(false);
  });
});

describe('after the page is gone', () => {
  it.each(['resolve', 'reject'] as const)(
    'dismisses its overlay when the page goes mid-call and changes nothing when the call settles (%s)',
    async (outcome) => {
      const call = deferred<string>();
      const onSuccess = vi.fn();
      const onError = vi.fn();
      const view = render(
        <ReplyForm send={() => call.promise} options={{ success: '提交成功', onSuccess, onError }} />,
      );
      tap();
      expect(HiLoading.isShowing).toBe(true);
      view.unmount();
      expect(HiLoading.isShowing).toBe(false);

      // Another page's overlay is not the gone page's to dismiss.
      HiLoading.owner().show('别的页面');
      // `run` finds the page unmounted and returns early, with the value on success and undefined
      // on failure, before it reaches a toast or callback.
      await act(async () => (outcome === 'resolve' ? call.resolve('ok') : call.reject(new Error('x'))));
      expect(HiLoading.status).toBe('别的页面');
      expect(toast).not.toHaveBeenCalled();
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onError).not.toHaveBeenCalled();
    },
  );

  it('leaves alone an overlay it did not show', () => {
    const view = render(<ReplyForm send={() => Promise.resolve('ok')} options={{ loading: null }} />);
    HiLoading.owner().show('别的页面');
    tap();
    // Unmounts before the call's follow-up has run. With `loading: null` the page holds no show,
    // so its going has nothing to dismiss.
    view.unmount();
    expect(HiLoading.status).toBe('别的页面');
  });
});
