/*
 * Runs both badge components through the same count cases, since they share the rule for when a
 * number shows, then checks separately that HiBadge2 draws its image regardless.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { HiBadge } from './hi_badge';
import { HiBadge2 } from './hi_badge2';

// Unmounts after each test; otherwise badges from earlier cases would stay in the document and
// disturb the screen queries.
afterEach(cleanup);

const icon = <img src="images/vacation.png" alt="请假" width={72} height={72} />;

describe.each([
  ['HiBadge', (count?: number | null) => <HiBadge count={count} />],
  ['HiBadge2', (count?: number | null) => <HiBadge2 count={count} image={icon} />],
])('%s', (_name, badge) => {
  it.each([0, -3, null, undefined])('shows no badge for the count %o', (count) => {
    const { container } = render(badge(count));
    expect(container.querySelector('.hi-badge')).toBeNull();
  });

  // Large counts are not shortened: 1234 appears with all four digits.
  it.each([
    [1, '1'],
    [12, '12'],
    [1234, '1234'],
  ])('shows %d as its full decimal text', (count, text) => {
    render(badge(count));
    expect(screen.getByText(text)).toHaveClass('hi-badge');
  });
});

describe('HiBadge2', () => {
  it('keeps its image whether or not the badge shows', () => {
    render(
      <>
        <HiBadge2 count={0} image={icon} />
        <HiBadge2 count={5} image={icon} />
      </>,
    );
    expect(screen.getAllByAltText('请假')).toHaveLength(2);
  });
});
