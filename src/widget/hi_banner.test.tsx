import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { HiNavigator } from '../core/navigation/hi_navigator';
import { BannerModel } from '../model/home_model';
import { HiBanner } from './hi_banner';

const banners = [1, 2, 3].map(
  (n) => new BannerModel(`https://school.test/${n}.png`, `https://school.test/p${n}`, n),
);

let push: MockInstance<typeof HiNavigator.push>;

beforeEach(() => {
  vi.useFakeTimers();
  push = vi.spyOn(HiNavigator, 'push').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.useRealTimers());

function setUp(list: readonly BannerModel[] = banners) {
  const view = render(<HiBanner bannerList={list} height={200} />);
  const track = view.container.querySelector<HTMLElement>('.hi-banner__track')!;
  Object.defineProperty(view.container.querySelector('.hi-banner'), 'clientWidth', { value: 390 });
  const dot = () =>
    [...view.container.querySelectorAll('.hi-banner__dot')].findIndex((d) =>
      d.classList.contains('hi-banner__dot--on'),
    );
  return { track, dot, dots: () => view.container.querySelectorAll('.hi-banner__dot').length };
}

function pointer(target: Element, type: string, x: number, y = 100): void {
  const event = new PointerEvent(type, {
    bubbles: true,
    pointerId: 1,
    isPrimary: true,
    button: 0,
    clientX: x,
    clientY: y,
  });
  act(() => {
    target.dispatchEvent(event);
  });
}

/** A finger drag across the track by dx, in small moves. */
function drag(track: Element, dx: number, dy = 0): void {
  pointer(track, 'pointerdown', 200);
  for (let step = 1; step <= 5; step++) {
    vi.advanceTimersByTime(16);
    pointer(track, 'pointermove', 200 + (dx * step) / 5, 100 + (dy * step) / 5);
  }
  pointer(track, 'pointerup', 200 + dx, 100 + dy);
}

const slideAt = (track: HTMLElement) => track.style.transform;

describe('banner carousel', () => {
  it('advances every 3 s and runs on from the last page to the first, never back', () => {
    const { track, dot } = setUp();
    expect([dot(), slideAt(track)]).toEqual([0, 'translateX(calc(-100% + 0px))']);
    const seen: Array<[number, string]> = [];
    for (let i = 0; i < 3; i++) {
      act(() => vi.advanceTimersByTime(3000));
      seen.push([dot(), slideAt(track)]);
    }
    // The third advance slides onto the copy of the first page, then stands on the first page itself.
    expect(seen).toEqual([
      [1, 'translateX(calc(-200% + 0px))'],
      [2, 'translateX(calc(-300% + 0px))'],
      [0, 'translateX(calc(-400% + 0px))'],
    ]);
    act(() => vi.advanceTimersByTime(300));
    expect(slideAt(track)).toBe('translateX(calc(-100% + 0px))');
    expect(track.style.transition).toBe('none');
  });

  it('shows each poster once to assistive tech, whatever copies the loop needs', () => {
    setUp();
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      '海报 1',
      '海报 2',
      '海报 3',
    ]);
  });

  it.each([
    ['a drag to the left goes to the next page', -150, 0, 1],
    ['a drag to the right goes round to the last page', 150, 0, 2],
    ['a short drag springs back', -40, 0, 0],
    ['an upward swipe is the page scrolling', -30, -120, 0],
  ])('%s', (_name, dx, dy, page) => {
    const { track, dot } = setUp();
    act(() => vi.advanceTimersByTime(2000));
    drag(track, dx, dy);
    act(() => vi.advanceTimersByTime(300));
    expect(dot()).toBe(page);
  });

  it('a drag holds the autoplay until its slide has run, and the click that ends it opens nothing', () => {
    const { track, dot } = setUp();
    act(() => vi.advanceTimersByTime(2900));
    pointer(track, 'pointerdown', 200);
    pointer(track, 'pointermove', 150);
    // The finger is down past the autoplay's moment: nothing moves under it.
    act(() => vi.advanceTimersByTime(1000));
    expect(dot()).toBe(0);
    pointer(track, 'pointermove', 40);
    pointer(track, 'pointerup', 40);
    act(() => {
      screen.getByRole('button', { name: '海报 2' }).click();
    });
    expect(push).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(300));
    expect(dot()).toBe(1);
    act(() => vi.advanceTimersByTime(2999));
    expect(dot()).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(dot()).toBe(2);
  });

  it('a single poster stands still with one dot and opens its link on a tap', () => {
    const { track, dot, dots } = setUp([banners[0]!]);
    act(() => vi.advanceTimersByTime(10_000));
    drag(track, -150);
    expect([dots(), dot(), slideAt(track)]).toEqual([1, 0, 'translateX(calc(0% + 0px))']);
    act(() => {
      screen.getByRole('button', { name: '海报 1' }).click();
    });
    expect(push.mock.calls[0]?.[0]).toContain('https://school.test/p1');
  });
});
