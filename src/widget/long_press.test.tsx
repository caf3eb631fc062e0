/*
 * Plays pointer gestures on a button that spreads the long-press handlers, and counts calls of two
 * shared spies, one for the tap and one for the long press. A helper replays the gesture from
 * finger down to the click, so the table cases vary only duration and sideways travel. Time runs
 * on a fake clock, and the spies are cleared before each test because they outlive the rendered
 * button.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, TOUCH_SLOP, useLongPress } from './long_press';

const tapped = vi.fn();
const held = vi.fn();

function Tile({ withLongPress = true }: { withLongPress?: boolean }) {
  // Without a callback the hook still starts its timer and still swallows the click after the
  // delay; only the call itself is skipped.
  const press = useLongPress(withLongPress ? held : undefined);
  return (
    <button type="button" {...press} onClick={tapped}>
      添加
    </button>
  );
}

const tile = () => screen.getByRole('button', { name: '添加' });
const at = (x: number, y = 10) => ({ pointerId: 1, pointerType: 'touch', clientX: x, clientY: y, button: 0 });

/** A finger down, held `ms`, moved `dx` meanwhile, then lifted with the click the browser gives. */
function press(ms: number, dx = 0): void {
  fireEvent.pointerDown(tile(), at(10));
  // The move has to come before the clock advances: once the timer has fired there is no press
  // left for it to cancel. Since y stays at 10, the distance the hook computes is exactly `dx`.
  if (dx) fireEvent.pointerMove(tile(), at(10 + dx));
  act(() => vi.advanceTimersByTime(ms));
  fireEvent.pointerUp(tile(), at(10 + dx));
  // Detail 1 marks a pointer click. With 0 the hook would take it for a keyboard click and let it
  // through even after a long press.
  fireEvent.click(tile(), { detail: 1 });
}

beforeEach(() => {
  vi.useFakeTimers();
  tapped.mockClear();
  held.mockClear();
});
afterEach(() => {
  // Unmounting clears a pending press timer, so it runs while the fake clock that issued that
  // timer is still installed.
  cleanup();
  vi.useRealTimers();
});

describe('a long press', () => {
  // Both limits are probed on either side: the timer fires at 500 ms but not at 499, and a travel
  // of 18 keeps the press while 19 cancels it, because the hook compares with a strict "greater
  // than".
  it.each<[string, number, number, { taps: number; longPresses: number }]>([
    ['a quick tap', 100, 0, { taps: 1, longPresses: 0 }],
    ['held just short of the delay', LONG_PRESS_MS - 1, 0, { taps: 1, longPresses: 0 }],
    ['held for the delay', LONG_PRESS_MS, 0, { taps: 0, longPresses: 1 }],
    ['held long, wandering within the slop', 2 * LONG_PRESS_MS, TOUCH_SLOP, { taps: 0, longPresses: 1 }],
    [
      'held long, moved past the slop (a scroll, no long press)',
      2 * LONG_PRESS_MS,
      TOUCH_SLOP + 1,
      { taps: 1, longPresses: 0 },
    ],
  ])('%s', (_name, ms, dx, expected) => {
    render(<Tile />);
    press(ms, dx);
    expect({ taps: tapped.mock.calls.length, longPresses: held.mock.calls.length }).toEqual(expected);
  });

  it('is no tap even where a long press does nothing, and the next tap counts again', () => {
    render(<Tile withLongPress={false} />);
    press(LONG_PRESS_MS);
    expect(tapped).not.toHaveBeenCalled();
    press(50);
    expect(tapped).toHaveBeenCalledOnce();
  });

  it('leaves Enter and Space alone, and takes the system menu away', () => {
    render(<Tile />);
    fireEvent.pointerDown(tile(), at(10));
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    // A keyboard click has no pointer: detail 0.
    fireEvent.click(tile(), { detail: 0 });
    expect(tapped).toHaveBeenCalledOnce();
    // `fireEvent` returns false when a handler called `preventDefault`, which is how the hook
    // holds the menu back.
    expect(fireEvent.contextMenu(tile())).toBe(false);
  });

  it('starts no long press for a secondary mouse button, and ends its timer with the element', () => {
    const view = render(<Tile />);
    fireEvent.pointerDown(tile(), { ...at(10), pointerType: 'mouse', button: 2 });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(held).not.toHaveBeenCalled();
    fireEvent.pointerDown(tile(), at(10));
    // The element goes while the 500 ms timer is pending, so only the hook's unmount cleanup can
    // keep `held` from running.
    view.unmount();
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    expect(held).not.toHaveBeenCalled();
  });
});
