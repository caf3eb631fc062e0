import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '../test_support/deferred';
import { PullToRefresh, pullHeight } from './pull_to_refresh';

/** One finger's touch event at (x, y) on `target`; true when the page kept the browser from scrolling. */
function touch(target: Element, type: string, y: number, x = 100): boolean {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'changedTouches', { value: [{ identifier: 1, clientX: x, clientY: y }] });
  act(() => {
    target.dispatchEvent(event);
  });
  return event.defaultPrevented;
}

/** A finger that goes down at y 100 and moves by (dx, dy) in steps, then lifts. */
function pull(target: Element, dy: number, dx = 0): boolean[] {
  touch(target, 'touchstart', 100);
  const held: boolean[] = [];
  for (let step = 1; step <= 6; step++) {
    held.push(touch(target, 'touchmove', 100 + (dy * step) / 6, 100 + (dx * step) / 6));
  }
  touch(target, 'touchend', 100 + dy, 100 + dx);
  return held;
}

function setUp(onRefresh: () => unknown = () => {}) {
  const refresh = vi.fn(onRefresh);
  const view = render(
    <div className="list" data-testid="list">
      <PullToRefresh onRefresh={refresh}>
        <p className="row">第一行</p>
      </PullToRefresh>
    </div>,
  );
  const row = view.container.querySelector('.row')!;
  const head = view.container.querySelector<HTMLElement>('.hi-pull__head')!;
  const text = () => view.container.querySelector('.hi-pull__head-content')!.textContent;
  return { refresh, row, head, text, list: view.getByTestId('list') };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('pull to refresh', () => {
  it.each([
    [-20, 0],
    [0, 0],
    [60, 26],
    [180, 62],
    [1000, 143],
  ])('a finger %i px down opens the head %i px, stiffer the further it goes', (distance, height) => {
    expect(pullHeight(distance)).toBe(height);
  });

  it('a pull past the threshold refreshes once, says so, and closes after "刷新成功"', async () => {
    const reply = deferred<void>();
    const { refresh, row, head, text } = setUp(() => reply.promise);
    touch(row, 'touchstart', 100);
    expect(touch(row, 'touchmove', 160)).toBe(true);
    expect(text()).toBe('下拉刷新');
    touch(row, 'touchmove', 280);
    expect(text()).toBe('释放立即刷新');
    expect(head.style.height).toBe('62px');
    touch(row, 'touchend', 280);
    expect(refresh).toHaveBeenCalledOnce();
    expect(text()).toBe('加载中...');
    expect(head.style.height).toBe('40px');

    // A second pull while the first refresh runs is no pull.
    pull(row, 180);
    expect(refresh).toHaveBeenCalledOnce();

    await act(async () => reply.resolve());
    expect(text()).toBe('刷新成功');
    act(() => vi.advanceTimersByTime(500));
    expect(head.style.height).toBe('0px');
    act(() => vi.advanceTimersByTime(300));
    expect(text()).toBe('下拉刷新');
    pull(row, 180);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('a short pull closes again without refreshing', () => {
    const { refresh, row, head } = setUp();
    pull(row, 90);
    expect(refresh).not.toHaveBeenCalled();
    expect(head.style.height).toBe('0px');
  });

  it.each([
    ['sideways', { dy: 60, dx: 200 }],
    ['upwards', { dy: -180, dx: 0 }],
  ])('a finger moving %s scrolls and never pulls', (_name, { dy, dx }) => {
    const { refresh, row, head } = setUp();
    expect(pull(row, dy, dx)).toEqual([false, false, false, false, false, false]);
    expect(refresh).not.toHaveBeenCalled();
    expect(head.style.height).toBe('');
  });

  it('a list scrolled down scrolls back up rather than pulling', () => {
    const { refresh, row, list } = setUp();
    Object.defineProperty(list, 'scrollTop', { value: 40, configurable: true });
    expect(pull(row, 180).some(Boolean)).toBe(false);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a failed refresh closes the head and is logged, not thrown', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { row, head, text } = setUp(() => Promise.reject(new Error('offline')));
    pull(row, 180);
    await act(async () => {});
    expect(head.style.height).toBe('0px');
    act(() => vi.advanceTimersByTime(300));
    expect(text()).toBe('下拉刷新');
    expect(log.mock.calls.flat().join(' ')).toContain('offline');
  });
});
