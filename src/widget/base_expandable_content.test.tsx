/*
 * Renders the card with a fixed header and detail, and checks through the toggle button that the
 * detail exists only while open and that the header height is applied.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BaseExpandableContent } from './base_expandable_content';

function card(topHeight?: number) {
  return render(
    <BaseExpandableContent
      top={<span>三月工资</span>}
      content={() => <p>实发 5000.0</p>}
      topHeight={topHeight}
    />,
  );
}

describe('expandable section', () => {
  it('starts closed and builds the detail only while open; the arrow follows every tap', () => {
    card();
    const toggle = screen.getByRole('button');
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('实发 5000.0')).toBeNull();
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByText('实发 5000.0')).toBeTruthy();
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-expanded', 'false');
    // Closing drops the content at once, while the area shrinks.
    expect(screen.queryByText('实发 5000.0')).toBeNull();
    // The style takes 0 from the closed state itself, not from the measured height, so it holds
    // from the closing render on.
    expect(screen.getByTestId('expandable-detail').style.height).toBe('0px');
  });

  // An undefined topHeight falls back to the component's default of 60, even when the prop is
  // passed explicitly as here.
  it.each([
    [undefined, '60px'],
    [44, '44px'],
  ])('a header height of %s gives a %s title row', (topHeight, height) => {
    card(topHeight);
    expect(screen.getByRole('button').style.height).toBe(height);
  });
});
