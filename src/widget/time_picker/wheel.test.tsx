/*
 * Covers the wheel from its release calculation to the rendered component. `flingTarget` is called
 * directly with made-up samples; the component is driven by key and mouse wheel events and by new
 * props from its owner. Reports to the owner are counted throughout, since a missing or extra one
 * would upset the picker's cascade.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { flingTarget, Wheel } from './wheel';

describe('wheel', () => {
  // Position 120 is the start in each row. A pause of 150 ms exceeds the 40 allowed, and 2 pixels
  // in 100 ms is below the 0.05 threshold, so both stay. 50 pixels in 50 ms is speed 1, times 500;
  // moving up counts as positive.
  it.each([
    [
      'a finger that stopped before lifting',
      [
        { t: 0, y: 300 },
        { t: 50, y: 260 },
      ],
      200,
      120,
    ],
    [
      'a slow drag',
      [
        { t: 0, y: 300 },
        { t: 100, y: 298 },
      ],
      110,
      120,
    ],
    [
      'a flick upwards flings on',
      [
        { t: 0, y: 300 },
        { t: 50, y: 250 },
      ],
      60,
      120 + 500,
    ],
    [
      'a flick downwards flings back',
      [
        { t: 0, y: 250 },
        { t: 50, y: 300 },
      ],
      60,
      120 - 500,
    ],
  ])('%s', (_case, samples, upTime, target) => {
    expect(flingTarget(120, samples, upTime)).toBeCloseTo(target);
  });

  it('keys turn it and every change of the centre item is reported; an owner’s move jumps without a report', () => {
    const onIndexChange = vi.fn();
    const items = ['1月', '2月', '3月', '4月'];
    const { rerender } = render(<Wheel label="月" items={items} index={0} onIndexChange={onIndexChange} />);
    const wheel = screen.getByRole('spinbutton', { name: '月' });
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.keyDown(wheel, { key: 'End' });
    // Already at the last item, so the target is clamped back to 3 and nothing is reported.
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    expect(onIndexChange.mock.calls).toEqual([[1], [3]]);
    expect(wheel).toHaveAttribute('aria-valuetext', '4月');
    // The layout effect records the new index itself instead of going through `setPos`, so the
    // owner does not hear its own move back.
    rerender(<Wheel label="月" items={items.slice(0, 2)} index={1} onIndexChange={onIndexChange} />);
    expect(wheel).toHaveAttribute('aria-valuetext', '2月');
    expect(onIndexChange).toHaveBeenCalledTimes(2);
  });

  it('a mouse wheel turns it within its ends without scrolling the page, then settles on the nearest item', () => {
    // Must come before the first wheel event, so that the 150 ms settle timer runs on the fake
    // clock.
    vi.useFakeTimers();
    try {
      const onIndexChange = vi.fn();
      const items = ['1月', '2月', '3月', '4月', '5月', '6月'];
      render(<Wheel label="月" items={items} index={0} onIndexChange={onIndexChange} />);
      const wheel = screen.getByRole('spinbutton', { name: '月' });
      // False means that the default action was cancelled. The 1000 is clamped to 200, the sixth
      // item, and reported once without the items passed over.
      expect(fireEvent.wheel(wheel, { deltaY: 1000 })).toBe(false);
      expect(onIndexChange.mock.calls).toEqual([[5]]);
      act(() => vi.advanceTimersByTime(200));
      // 200 less 3 lines of 16 stands at 152, nearer to the fifth item (160) than to the fourth (120).
      fireEvent.wheel(wheel, { deltaY: -3, deltaMode: 1 });
      expect(onIndexChange.mock.calls).toEqual([[5], [4]]);
      const fifth = () => screen.getByText('5月', { selector: '.hi-wheel__item' }) as HTMLElement;
      expect(fifth().style.transform).not.toContain('rotateX(0rad)');
      // Covers the 150 ms wait and the 200 ms animation: 8 pixels would give 162, below the
      // minimum. The centre item stays the same meanwhile, so no third report follows.
      act(() => vi.advanceTimersByTime(1000));
      expect(wheel).toHaveAttribute('aria-valuetext', '5月');
      expect(fifth().style.transform).toContain('rotateX(0rad)');
      expect(onIndexChange).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation fails, so that the fake clock does not leak into later
      // cases.
      vi.useRealTimers();
    }
  });
});
