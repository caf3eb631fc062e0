/*
 * Checks which tab is marked selected, which taps are reported, where the underline lands and
 * which layout class the bar gets. Underline positions come from element boxes, so the setup
 * replaces the width and offset getters with fixed numbers that the expected pixel values build
 * on.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiTab } from './hi_tab';

afterEach(cleanup);

const tabs = ['待审批', '已审批', '我发起的'];

describe('HiTab', () => {
  beforeEach(() => {
    // Three tabs 100 wide side by side.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(100);
    // The offset comes from the label's place in `tabs`: the third label gives 100 * 2 = 200.
    // Other text gives -100, but the underline reads this getter on tabs alone.
    vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (this: HTMLElement) {
      return 100 * tabs.indexOf(this.textContent ?? '');
    });
  });

  it("marks the page's index as selected and reports taps on the other tabs", () => {
    const onChange = vi.fn();
    render(<HiTab tabs={tabs} index={1} onChange={onChange} />);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('已审批');
    fireEvent.click(screen.getByRole('tab', { name: '我发起的' }));
    fireEvent.click(screen.getByRole('tab', { name: '已审批' }));
    // Two taps, one report: the second hits index 1, which is already selected, and the component
    // skips it.
    expect(onChange.mock.calls).toEqual([[2]]);
  });

  it('underlines the selected tab 2 thick, inset 15 from its edges, and follows the index', () => {
    const { container, rerender } = render(<HiTab tabs={tabs} index={0} onChange={vi.fn()} />);
    const indicator = () => container.querySelector('.hi-tab__indicator');
    // Left is 0 + 15, width is 100 - 2 * 15 = 70.
    expect(indicator()).toHaveStyle({ width: '70px', height: '2px', transform: 'translateX(15px)' });
    rerender(<HiTab tabs={tabs} index={2} onChange={vi.fn()} />);
    expect(indicator()).toHaveStyle({ width: '70px', transform: 'translateX(215px)' });
  });

  it('reads no box while it mounts: the underline is placed by the layout observer before the frame is painted', () => {
    // The stubbed observer stores its callback without calling it, so the test itself decides when
    // layout is reported.
    const reports: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          reports.push(callback);
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    const read = vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get');
    // Clearing drops the recorded calls but keeps the mocked offsets, which the positions below
    // still need.
    read.mockClear();
    const { container, rerender } = render(<HiTab tabs={tabs} index={0} onChange={vi.fn()} />);
    const indicator = () => container.querySelector('.hi-tab__indicator');
    expect(read).not.toHaveBeenCalled();
    expect(indicator()).toBeNull();
    reports.at(-1)?.();
    expect(indicator()).toHaveStyle({ width: '70px', transform: 'translateX(15px)' });
    rerender(<HiTab tabs={tabs} index={1} onChange={vi.fn()} />);
    // The newest callback is the one to run, since an index change makes the effect observe again
    // with a `place` that knows the new index: 100 + 15 = 115.
    reports.at(-1)?.();
    expect(indicator()).toHaveStyle({ transform: 'translateX(115px)' });
    vi.unstubAllGlobals();
  });

  it.each([
    [false, 'hi-tab--fixed'],
    [true, 'hi-tab--scrollable'],
  ])('with isScrollable %s lays the tabs out as %s, labels at 16', (isScrollable, layout) => {
    render(<HiTab tabs={tabs} index={0} onChange={vi.fn()} isScrollable={isScrollable} />);
    const bar = screen.getByRole('tablist');
    expect(bar).toHaveClass(layout);
    expect(bar).toHaveStyle({ fontSize: '16px' });
  });
});
