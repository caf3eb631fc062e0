/*
 * Drives `useLoad` through a rendered hook with promises that the tests mostly settle by hand,
 * which puts the order of replies under their control. Starting a load raises a counter held by
 * the hook, and a load whose number is no longer the latest has its reply or failure dropped. The
 * overlay follows a separate rule: a load ends its own show when it settles, stale or not. Toasts
 * are read from a mock, overlay state from the shared `HiLoading`.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiNetError } from '../http/core/hi_error';
import { deferred } from '../test_support/deferred';
import { HiLoading } from '../utils/hi_loading';
import { type LoadOptions, useLoad } from './use_load';

/**
 * `vi.mock` is hoisted above the imports, so its factory needs a variable that `vi.hoisted`
 * creates just as early.
 */
const { toast } = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('../utils/hi_toast', () => ({ showWarnToast: toast }));

beforeEach(() => {
  toast.mockReset();
  // Overlay state outlives a single hook, so a show left over from one test could upset the
  // `isShowing` checks of the next.
  HiLoading.reset();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Loads started here go through one hook and so compete for the same counter. `options` is spread
 * last, so a test's own `onSuccess` would replace the one that fills `applied`.
 */
function setup() {
  const hook = renderHook(() => useLoad('test load'));
  const applied: string[] = [];
  const start = (call: Promise<string>, options: LoadOptions<string> = {}) =>
    hook.result.current.run(() => call, { onSuccess: (v) => applied.push(v), ...options });
  return { hook, applied, start };
}

describe('overlapping loads', () => {
  it.each([
    ['the older reply comes last', ['first', 'second']],
    ['the older reply comes first', ['second', 'first']],
  ])('apply only the newer reply when %s', async (_name, order) => {
    const { applied, start } = setup();
    const calls = { first: deferred<string>(), second: deferred<string>() };
    const older = start(calls.first.promise);
    const newer = start(calls.second.promise);
    // Both loads have started by now: the first holds number 1, the second 2. When 'first'
    // settles, 1 no longer equals the counter and its value is dropped, in either order.
    for (const key of order) await act(async () => calls[key as 'first' | 'second'].resolve(key));
    expect(applied).toEqual(['second']);
    // Both settle, so a pull-to-refresh spinner of either stops.
    await expect(older).resolves.toBeUndefined();
    await expect(newer).resolves.toBe('second');
  });

  it('neither toasts nor reports the failure of a superseded load', async () => {
    const onError = vi.fn();
    const { start } = setup();
    const older = deferred<string>();
    void start(older.promise, { onError });
    // Starting this load is enough to make the older one stale; its reply need not have arrived.
    void start(Promise.resolve('newer'));
    await act(async () => older.reject(new HiNetError(500, '旧的失败')));
    expect(toast).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });

  it('tells the action when it is no longer the latest, so a step-by-step load can stop', async () => {
    const { hook } = setup();
    const step = deferred<void>();
    const seen: boolean[] = [];
    void hook.result.current.run(async (current) => {
      // The action runs synchronously up to its first await, so this reads true before the second
      // `run` raises the counter.
      seen.push(current());
      await step.promise;
      seen.push(current());
    });
    void hook.result.current.run(async () => 'newer');
    await act(async () => step.resolve());
    expect(seen).toEqual([true, false]);
  });
});

describe('overlay', () => {
  it('shows none unless asked', async () => {
    const { start } = setup();
    const call = deferred<string>();
    void start(call.promise);
    expect(HiLoading.isShowing).toBe(false);
    await act(async () => call.resolve('x'));
  });

  it.each(['resolve', 'reject'] as const)(
    'shows its text and dismisses it once the load settles (%s)',
    async (outcome) => {
      const { start } = setup();
      const call = deferred<string>();
      void start(call.promise, { loading: '加载中...' });
      expect(HiLoading.status).toBe('加载中...');
      await act(async () => (outcome === 'resolve' ? call.resolve('x') : call.reject(new Error('x'))));
      expect(HiLoading.isShowing).toBe(false);
    },
  );

  it('keeps the overlay of a newer load up when the superseded one settles', async () => {
    const { start } = setup();
    const older = deferred<string>();
    const newer = deferred<string>();
    void start(older.promise, { loading: '加载中...' });
    void start(newer.promise, { loading: '加载中...' });
    // The stale load dismisses just its own show, so the newer load's show stays up.
    await act(async () => older.resolve('old'));
    expect(HiLoading.isShowing).toBe(true);
    await act(async () => newer.resolve('new'));
    expect(HiLoading.isShowing).toBe(false);
  });

  it('takes down the overlay of a superseded load when the newer load runs without one', async () => {
    const { start } = setup();
    const older = deferred<string>();
    void start(older.promise, { loading: '加载中...' });
    await act(async () => void (await start(Promise.resolve('new'))));
    // The newer load has finished but had no show to end; the older one's stays until its own call
    // settles.
    expect(HiLoading.isShowing).toBe(true);
    await act(async () => older.resolve('old'));
    expect(HiLoading.isShowing).toBe(false);
  });
});

describe('failure', () => {
  it.each<[string, unknown, string]>([
    ['a network error toasts its message', new HiNetError(500, '服务器繁忙'), '服务器繁忙'],
    ['any other error toasts the generic text', new TypeError('x'), '数据异常，请退出重试'],
  ])('%s and reports it to onError', async (_name, error, message) => {
    const onError = vi.fn();
    const { applied, start } = setup();
    await act(async () => void (await start(Promise.reject(error), { onError })));
    expect(toast.mock.calls).toEqual([[message]]);
    expect(onError).toHaveBeenCalledWith(error);
    expect(applied).toEqual([]);
  });

  // The failure line is logged when no `onError` takes it over, whatever `toast` says.
  it('stays quiet when told, and logs the failure without onError', async () => {
    const { start } = setup();
    await act(
      async () => void (await start(Promise.reject(new HiNetError(500, '无权限')), { toast: false })),
    );
    expect(toast).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('test load failed: 无权限');
  });

  it('logs a fault in applying the reply instead of leaving it unhandled', async () => {
    const { hook } = setup();
    // `onSuccess` runs in `guarded`, after the action's try block. Its fault is therefore logged
    // under the plain name, not as `test load failed`, and brings no toast.
    const result = hook.result.current.run(async () => 'x', {
      onSuccess: () => {
        throw new TypeError('bad apply');
      },
    });
    await act(async () => void (await result));
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('bad apply'));
    expect(console.log).toHaveBeenCalledWith('test load: bad apply');
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('after the page is gone', () => {
  it.each(['resolve', 'reject'] as const)(
    'dismisses its overlay at once and applies, toasts and reports nothing later (%s)',
    async (outcome) => {
      const onError = vi.fn();
      const { hook, applied, start } = setup();
      const call = deferred<string>();
      void start(call.promise, { loading: '加载中...', onError });
      hook.unmount();
      expect(HiLoading.isShowing).toBe(false);
      // Plays another page's overlay, shown before the late reply. The gone page's `dismiss` still
      // runs when its call settles and must not take this one down.
      HiLoading.owner().show('别的页面');
      await act(async () => (outcome === 'resolve' ? call.resolve('late') : call.reject(new Error('late'))));
      expect(applied).toEqual([]);
      expect(toast).not.toHaveBeenCalled();
      expect(onError).not.toHaveBeenCalled();
      expect(HiLoading.status).toBe('别的页面');
    },
  );
});
