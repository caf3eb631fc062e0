/*
 * Checks the middle cut at two levels. The pure function runs with made-up measures whose widths
 * can be added up by hand, so each expected string follows from arithmetic. The component then
 * runs against a fake canvas, resize observer and element box: rendering registers callbacks in a
 * shared list, and a test must call layOut before a width reaches the component and a cut can
 * appear.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { textVar } from '../ele_theme/colors';
import { finalString, type Measure, WXText } from './wxtext';

/** Every character 10 wide. */
const even: Measure = (t) => t.length * 10;

/** A mixed-width font: a 10, b 4, w 20, "." 2 (so "..." is 6). */
const MIXED: Record<string, number> = { a: 10, b: 4, w: 20, '.': 2 };
const mixed: Measure = (t) => Array.from(t).reduce((sum, ch) => sum + (MIXED[ch] ?? 10), 0);

/** Roughly a 14 px font: CJK 14, ASCII letters 8, "." 4. */
const caption: Measure = (t) =>
  Array.from(t).reduce((sum, ch) => sum + (/[\u4e00-\u9fff]/.test(ch) ? 14 : ch === '.' ? 4 : 8), 0);

// The fit test is strict. At W 50 "abcde" measures 50, so it is cut: "..." takes 30, each side
// gets 10, and one character stays at either end with nothing left over.
describe('finalString: when the text is left whole', () => {
  it.each([
    ['one pixel narrower than W', 51, 'abcde', 'abcde'],
    ['exactly as wide as W', 50, 'abcde', 'a...e'],
    ['an unbounded width', Number.POSITIVE_INFINITY, 'a'.repeat(500), 'a'.repeat(500)],
  ])('%s', (_case, W, s, expected) => {
    expect(finalString(W, s, even)).toBe(expected);
  });
});

// For "aabbwwa" the searches keep "aab" (24) and "a" (10), leaving 60 - 24 - 10 - 6 = 20. Both b
// (4) and w (20) fit that, but b is narrower, so neither is added.
describe('finalString: filling the rest after the searches', () => {
  // W 60 leaves H = 27 for each side once "..." (6) is taken.
  it.each([
    ['both fit and the head character is at least as wide: the head grows', 'awwwwa', 'aw...a'],
    ['both fit but the tail character is wider: the cut stays', 'aabbwwa', 'aab...a'],
    ['only the head character fits: the head grows', 'aabbwaa', 'aabb...aa'],
    ['only the tail character fits: the tail grows', 'aawbbaa', 'aa...bbaa'],
  ])('%s', (_case, s, expected) => {
    expect(finalString(60, s, mixed)).toBe(expected);
  });

  it('leaves the cut as the searches left it when neither character fits', () => {
    expect(finalString(50, 'abcde', even)).toBe('a...e');
  });
});

describe('finalString: edges', () => {
  it("keeps a file name's extension and first characters in the 82-wide caption", () => {
    // Each side gets (82 - 12) / 2 = 35, which holds two CJK characters (28) and "docx" (32). The
    // remaining 10 is too little for another 14 but takes the "." (4), hence four dots in a row.
    const result = finalString(82, '教学工作总结报告最终版本.docx', caption);
    expect(result).toBe('教学....docx');
    expect(caption(result)).toBeLessThanOrEqual(82);
  });

  // At width 10 each half is (10 - 30) / 2 = -10, so even an empty string is too wide and both
  // searches end with nothing kept.
  it.each([10, 5, 0, -5])('a one-character text at width %d comes out as "..." alone', (W) => {
    expect(finalString(W, 'a', even)).toBe('...');
  });

  // None of these widths passes 0 < W, so the result comes from the empty-text return, after a
  // single measurement.
  it.each([0, -1, Number.NaN])('an empty text at width %d gives "" without measuring past its end', (W) => {
    const seen: string[] = [];
    const result = finalString(W, '', (t) => {
      seen.push(t);
      return even(t);
    });
    expect(result).toBe('');
    expect(seen).toEqual(['']);
  });

  // The head search moves right at each step and stops at 2, one short of the length; the tail
  // search ends at 3, keeping nothing.
  it('treats a width that is not a number as never fitting, its comparisons all "no"', () => {
    expect(finalString(Number.NaN, 'abc', even)).toBe('ab...');
  });

  it('never starts with "..." when the first character fits its half, and never keeps the whole text', () => {
    const s = 'abcdefghijklmnopqrst';
    // The loop includes W 200, the text's exact width, where the strict comparison still cuts. The
    // first character fits its half from W 50 on.
    for (let W = 0; W <= even(s); W++) {
      const result = finalString(W, s, even);
      const H = (W - 30) / 2;
      if (even(s[0]!) <= H) expect(result.startsWith('...'), `W ${W}`).toBe(false);
      expect(result, `W ${W}`).not.toBe(s);
      expect(result, `W ${W}`).toContain('...');
    }
  });

  it('measures about twice log2(n) times, plus a few', () => {
    let calls = 0;
    finalString(300, 'x'.repeat(1024), (t) => {
      calls += 1;
      return even(t);
    });
    // Halving 1024 down to 1 takes 10 steps per search. The other six calls measure the whole
    // text, "...", the kept head, the kept tail and the two fill candidates.
    expect(calls).toBeLessThanOrEqual(2 * 10 + 6);
  });
});

describe('WXText', () => {
  let observers: Array<() => void>;
  // The observers' reports of the frame's layout, which a browser makes before it paints.
  const layOut = () =>
    act(() => {
      for (const notify of observers) notify();
    });

  beforeEach(() => {
    observers = [];
    // A fake canvas whose characters are half the font size wide, so a size change shows in the cut.
    class FakeOffscreenCanvas {
      getContext() {
        return {
          font: '',
          // Reads the font from the context at call time, so the component must assign it before
          // measuring: "14px ..." makes ten characters 70 wide.
          measureText(this: { font: string }, t: string) {
            return { width: (t.length * Number.parseFloat(this.font)) / 2 };
          },
        };
      }
    }
    class FakeResizeObserver {
      constructor(private readonly callback: () => void) {}
      observe() {
        // Only stores the callback, so the width stays null until layOut runs it.
        observers.push(this.callback);
      }
      disconnect() {}
    }
    vi.stubGlobal('OffscreenCanvas', FakeOffscreenCanvas);
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      // An element's data-width stands for its laid-out width, and is read afresh on each call, so
      // a test can resize a parent by changing the attribute.
      return new DOMRect(0, 0, Number(this.dataset.width ?? 0), 20);
    });
  });

  afterEach(() => {
    cleanup();
    // Restores the two globals only; the getBoundingClientRect spy is undone by restoreMocks in
    // the Vitest config.
    vi.unstubAllGlobals();
  });

  it('cuts to the width its parent offers, at 14 when the style gives no size, and recuts on resize', () => {
    render(
      <div data-testid="parent" data-width="50">
        <WXText data="abcdefghij" />
      </div>,
    );
    // Drawn whole until the layout reports the parent's width.
    expect(screen.getByText('abcdefghij')).toBeInTheDocument();
    layOut();
    // 7 a character: 70 does not fit 50, "..." is 21, each side gets 14.5 (at 20 it would be "a...j").
    expect(screen.getByText('ab...ij')).toBeInTheDocument();

    screen.getByTestId('parent').dataset.width = '71';
    layOut();
    expect(screen.getByText('abcdefghij')).toBeInTheDocument();
  });

  // A token that failed to resolve to 20 would fall back to 14, where the text measures 70, fits
  // 71 and shows no cut.
  it.each([20, textVar(20)])(
    "measures at the style's font size %j and draws with the whole style",
    (fontSize) => {
      render(
        <div data-width="71">
          <WXText data="abcdefghij" style={{ fontSize, fontWeight: 700 }} />
        </div>,
      );
      layOut();
      // 10 a character: 100 > 71, "..." 30, each side 20.5 (at 14 the whole text would fit).
      const text = screen.getByText('ab...ij');
      expect(text).toHaveStyle({ fontWeight: '700' });
    },
  );

  it('is read out whole where it is drawn cut', () => {
    render(
      <button type="button" data-width="50">
        <WXText data="abcdefghij" />
      </button>,
    );
    layOut();
    expect(screen.getByText('ab...ij')).toBeVisible();
    // The cut span is aria-hidden, so the button's name comes from the visually hidden copy alone.
    expect(screen.getByRole('button', { name: 'abcdefghij' })).toBeInTheDocument();
  });

  it('shows the text whole where there is no layout to measure', () => {
    // Without the constructor the layout effect returns early, the width stays null and the 10
    // offered by the parent is never read.
    vi.stubGlobal('ResizeObserver', undefined);
    render(
      <div data-width="10">
        <WXText data="a long file name.pdf" />
      </div>,
    );
    expect(screen.getByText('a long file name.pdf')).toBeInTheDocument();
  });
});
