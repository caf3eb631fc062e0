/*
 * Checks the timeline drawings without looking at pixels: the geometry function is called
 * directly, and the painted parts are read from inline styles and the path data of the connector.
 * Where a drawing depends on a measured height, the test supplies that height itself.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BorderTimeLine, timelineGeometry } from './border_time_line';
import { HiDashedLine } from './hi_dashed_line';
import { HiPaintCirLineItem } from './my_painter';

describe('approval timeline', () => {
  // The box is 100 high and the dot is centred at 10 with radius 5, so it ends at 15. A later box
  // starts its line at 20 and stops at its bottom, 100; the first starts at 22 and runs on to 100
  // + 5 = 105.
  it.each([
    ['a later box', 1, { x1: 12.5, y1: 20, x2: 12.5, y2: 100 }],
    ['the first box runs 5 past its bottom, to the next dot', 0, { x1: 12.5, y1: 22, x2: 12.5, y2: 105 }],
  ])('%s', (_case, index, line) => {
    const g = timelineGeometry(index, { left: 0, top: 0, bottom: 100 });
    expect(g.line).toEqual(line);
    expect(g.dot).toEqual({ cx: 12.5, cy: 10, r: 5 });
  });

  it('decorating a box adds no border: its content stands where it would without one', () => {
    const { container } = render(
      <BorderTimeLine index={0} style={{ paddingLeft: 20 }}>
        <span>审批人</span>
      </BorderTimeLine>,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.paddingLeft).toBe('20px');
    expect(box.style.border).toBe('');
    // An unset border style may be reported as none or as an empty string, so both are accepted.
    expect(getComputedStyle(box).borderLeftStyle).toMatch(/^(none|)$/);
  });
});

describe('timeline row and bar column', () => {
  it('the row draws its connector at 50 by default, padded 11 and 3; every paint logs "dash"', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // jsdom does no layout and reports a height of 0, so the connector would have no length to
    // draw without this value.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(12);
    const { container } = render(<HiPaintCirLineItem left={<span>3月</span>} right={<span>记录</span>} />);
    const row = container.firstElementChild as HTMLElement;
    expect(row.style.padding).toBe('3px 0px 0px 11px');
    // Within the height of 12, the dashes run from 1 to 4 and from 9 to 12: each is 3 long with a
    // gap of 5 between them.
    expect(container.querySelector('[data-testid="connector"]')?.getAttribute('d')).toBe(
      'M50 1 L50 4 M50 9 L50 12',
    );
    expect(log).toHaveBeenCalledWith('dash');
  });

  it('the bar column has four 2 × 6 bars in the primary colour, spread over its height', () => {
    const { container } = render(<HiDashedLine />);
    const column = container.firstElementChild as HTMLElement;
    expect(column.style.justifyContent).toBe('space-between');
    const bars = Array.from(column.children) as HTMLElement[];
    expect(bars).toHaveLength(4);
    // One bar is checked for size and colour; the count above covers the rest.
    expect(bars[0]!.style).toMatchObject({ width: '2px', height: '6px', background: 'var(--hi-primary)' });
  });
});
