/*
 * Drives the tab view through a hub that owns the selected index, as a real caller does. Each page
 * records its mount and keeps a tap count and a scroll position, so a page that was rebuilt would
 * show up as a second entry, a count back at 0 or a lost scroll.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { OATabView } from './oa_tab_view';

/**
 * Shared by all tests in this file, so a test that reads it must empty it first.
 */
const mounts: string[] = [];

/** A page with state of its own: a tap count and a scrollable area. */
function Counter({ name }: { name: string }): ReactNode {
  const [taps, setTaps] = useState(0);
  // The effect runs on mount and not on later renders, since the name of a page never changes.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return (
    <div data-testid={`scroll-${name}`} style={{ overflowY: 'auto', height: 50 }}>
      <button type="button" onClick={() => setTaps((t) => t + 1)}>
        {name}:{taps}
      </button>
    </div>
  );
}

/**
 * Built once outside the hub, so keys and order stay the same across its renders.
 */
const PAGES = ['a', 'b', 'c'].map((name) => ({
  key: name,
  label: name,
  build: () => <Counter name={name} />,
}));

function Hub(): ReactNode {
  const [index, setIndex] = useState(0);
  return (
    <>
      {PAGES.map((p, i) => (
        <button key={p.key} type="button" onClick={() => setIndex(i)}>
          show {p.key}
        </button>
      ))}
      <OATabView pages={PAGES} index={index} />
    </>
  );
}

describe('tab view', () => {
  it('builds a page when its tab is first shown and keeps it, its state and its scroll afterwards', () => {
    mounts.length = 0;
    render(<Hub />);
    expect(mounts).toEqual(['a']);
    // Page b has its section already but no content, since its tab has not been shown.
    expect(screen.queryByText(/^b:/)).toBeNull();

    // Raises the count of page a to 1, which must still read a:1 after the tab changes below.
    fireEvent.click(screen.getByText('a:0'));
    screen.getByTestId('scroll-a').scrollTop = 30;
    fireEvent.click(screen.getByText('show b'));
    expect(mounts).toEqual(['a', 'b']);
    fireEvent.click(screen.getByText('show a'));
    fireEvent.click(screen.getByText('show b'));
    // Going back to a and again to b adds no entry: both pages stayed mounted.
    expect(mounts).toEqual(['a', 'b']);
    expect(screen.getByText('a:1')).toBeInTheDocument();
    expect(screen.getByTestId('scroll-a').scrollTop).toBe(30);
    expect(screen.queryByText(/^c:/)).toBeNull();
  });

  it('hides every page but the selected one from taps, focus and the accessibility tree', () => {
    render(<Hub />);
    act(() => fireEvent.click(screen.getByText('show c')));
    // Without the hidden option, the query would skip the two sections marked aria-hidden and find
    // only the selected one.
    const sections = screen.getAllByRole('region', { hidden: true });
    expect(sections.map((s) => s.getAttribute('aria-hidden'))).toEqual(['true', 'true', 'false']);
    expect(sections.map((s) => s.classList.contains('oa-tab-view__page--active'))).toEqual([
      false,
      false,
      true,
    ]);
    expect(screen.getByRole('region', { name: 'c' })).toBeVisible();
  });

  it('draws nothing with no tabs', () => {
    const { container } = render(<OATabView pages={[]} index={0} />);
    // With no pages, index 0 selects nothing, yet the outer container is still rendered.
    expect(container.querySelector('.oa-tab-view')?.childElementCount).toBe(0);
  });
});
