/*
 * Walks the overlay through show, fade, show again and a full fade on fake timers, which lets the
 * test stop halfway through the 200 ms.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiLoading } from '../utils/hi_loading';
import { LoadingOverlayHost } from './loading_overlay';

describe('loading overlay', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Resets before real timers return, so a host still mounted reacts under the fake clock.
    act(() => HiLoading.reset());
    vi.useRealTimers();
  });

  it('fades out over 200 ms with its last text, and a show during the fade brings it back', () => {
    const { container } = render(<LoadingOverlayHost />);
    act(() => void HiLoading.owner().show('加载中...'));
    expect(screen.getByRole('status')).toHaveTextContent('加载中...');

    act(() => HiLoading.reset());
    expect(screen.queryByRole('status')).toBeNull();
    expect(container.querySelector('.hi-loading--out')).toHaveTextContent('加载中...');

    act(() => vi.advanceTimersByTime(100));
    act(() => void HiLoading.owner().show('提交中...'));
    // 100 + 300 ms passes the end of the first fade; had its timer survived the second show, it
    // would have fired by now.
    act(() => vi.advanceTimersByTime(300));
    expect(screen.getByRole('status')).toHaveTextContent('提交中...');

    act(() => HiLoading.reset());
    act(() => vi.advanceTimersByTime(200));
    expect(container.querySelector('.hi-loading')).toBeNull();
  });
});
