/*
 * Renders the elements returned by `appBar` and `appBar3` and finds their buttons by accessible
 * name, so the Chinese labels are part of what is checked. Taps are followed to the navigator or
 * to a mock callback, and the optional right side is tested both present and missing.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HiNavigator } from '../core/navigation/hi_navigator';
import { appBar, appBar3 } from './appbar';

// Takes each rendered bar off the page, so the button counts and lookups by name see one bar only.
afterEach(cleanup);

describe('appBar', () => {
  it("goes back from the back arrow: the user's back, which closes an open layer before it pops", () => {
    // `back` is replaced by an empty function so that no navigation happens; `pop` is only
    // watched, to show that the arrow does not call it directly.
    const back = vi.spyOn(HiNavigator, 'back').mockImplementation(() => {});
    const pop = vi.spyOn(HiNavigator, 'pop');
    render(appBar('请假'));
    expect(screen.getByRole('heading', { name: '请假' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(back).toHaveBeenCalledOnce();
    expect(pop).not.toHaveBeenCalled();
  });

  it('leaves the leading slot empty without the back button', () => {
    render(appBar('移动办公', { showBackButton: false }));
    expect(screen.queryByRole('button')).toBeNull();
  });

  // A callback is passed in each case, so the title alone decides whether there is a pill. The one
  // button counted is the back arrow.
  it.each([
    ['an empty', ''],
    ['an absent', undefined],
    ['a null', null],
  ])('has nothing tappable on the right for %s right title', (_case, rightTitle) => {
    render(appBar('工资', { rightTitle, rightButtonClick: vi.fn() }));
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it("runs the pill's action when enabled", () => {
    const click = vi.fn();
    render(appBar('请假申请', { rightTitle: '提交', rightButtonClick: click }));
    const pill = screen.getByRole('button', { name: '提交' });
    expect(pill).toBeEnabled();
    fireEvent.click(pill);
    expect(click).toHaveBeenCalledOnce();
  });

  // The bar both disables the button and withholds its handler, so the click has nothing to run.
  it('ignores taps on a disabled pill, which keeps its label', () => {
    const click = vi.fn();
    render(appBar('请假申请', { rightTitle: '提交', rightButtonClick: click, isEnable: false }));
    const pill = screen.getByRole('button', { name: '提交' });
    expect(pill).toBeDisabled();
    fireEvent.click(pill);
    expect(click).not.toHaveBeenCalled();
  });
});

describe('appBar3', () => {
  it('always has the back arrow, and the more icon runs its action', () => {
    const onMore = vi.fn();
    render(appBar3('通知详情', true, onMore));
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(onMore).toHaveBeenCalledOnce();
  });

  // A callback is given here as well: `showMore` decides, not the presence of `onMore`.
  it('has no more icon once there is nothing more to offer', () => {
    render(appBar3('通知详情', false, vi.fn()));
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });
});
