/*
 * Drives the one shared overlay through several owners at once and checks its text, its visibility
 * and what its subscribers hear. Most cases call owners directly; a small rendered component shows
 * that the hook ties shows to the component's life. Loads are settled by hand, so two of them can
 * overlap in a known order.
 */
import { act, render } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HiLoading, loadUnderOverlay, useLoadingOwner } from './hi_loading';

// The running shows live in the module, and the dismissal case leaves `other` showing, so without
// this reset its text would carry over.
beforeEach(() => HiLoading.reset());

function Page(): ReactNode {
  const overlay = useLoadingOwner();
  // `void` drops the end function that `show` returns. Handed back to React, it would run as the
  // effect's cleanup, and the unmount case would no longer depend on the hook's own dismissal.
  useEffect(() => void overlay.show('加载中...'), [overlay]);
  return null;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('the loading overlay and its owners', () => {
  it('stays while any show runs, with the newest running text, until the last one ends', () => {
    const tabs = [HiLoading.owner(), HiLoading.owner(), HiLoading.owner()];
    const ends = tabs.map((tab, i) => tab.show(`加载${i}`));
    expect(HiLoading.status).toBe('加载2');
    ends[2]();
    expect(HiLoading.status).toBe('加载1');
    ends[0]();
    // The show is already off the list, so a repeated end must leave `加载1` in place.
    ends[0]();
    expect(HiLoading.status).toBe('加载1');
    ends[1]();
    expect(HiLoading.isShowing).toBe(false);
  });

  it('tells its listeners when the overlay or its text changes, not for a show beneath the newest', () => {
    const seen: Array<string | null> = [];
    const stop = HiLoading.subscribe((status) => seen.push(status));
    const a = HiLoading.owner();
    const b = HiLoading.owner();
    const endA = a.show('加载中...');
    const endB = b.show('提交中...');
    // Ending the older show leaves `提交中...` as the newest text, so no listener is called; only
    // ending `b` adds the null.
    endA();
    endB();
    stop();
    expect(seen).toEqual(['加载中...', '提交中...', null]);
  });

  it('an owner that is dismissed ends every show of its own and leaves the others', () => {
    const page = HiLoading.owner();
    const other = HiLoading.owner();
    other.show('别的页面');
    page.show('加载中...');
    page.show('加载中...');
    expect(page.isShowing).toBe(true);
    page.dismiss();
    expect(page.isShowing).toBe(false);
    expect(HiLoading.status).toBe('别的页面');
  });

  it("a component's owner ends its shows when the component goes, and only its own", () => {
    const view = render(<Page />);
    expect(HiLoading.status).toBe('加载中...');
    const other = HiLoading.owner().show('别的页面');
    view.unmount();
    expect(HiLoading.status).toBe('别的页面');
    other();
    expect(HiLoading.isShowing).toBe(false);
  });

  it('loads under the overlay: the value, or null with the failure logged; the show ends either way', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const owner = HiLoading.owner();
    const first = deferred<string>();
    const second = deferred<string>();
    const a = loadUnderOverlay(owner, 'List', () => first.promise);
    const b = loadUnderOverlay(owner, 'List', () => second.promise);
    // The failing load ends its own show only, although both loads share one owner.
    await act(async () => first.reject(new Error('offline')));
    await expect(a).resolves.toBeNull();
    // The owner's second load still runs: the overlay stays for it.
    expect(HiLoading.isShowing).toBe(true);
    await act(async () => second.resolve('rows'));
    await expect(b).resolves.toBe('rows');
    expect(HiLoading.isShowing).toBe(false);
    expect(log).toHaveBeenCalledWith('List load failed: offline');
  });
});
