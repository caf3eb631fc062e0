/*
 * Runs the settings page against an in-memory file store and fake timers, so that clearing the
 * cache can be followed to the millisecond. Each test gets a new store and an empty localStorage,
 * and the toast mock records what the user is told. The overlay state is shared between tests and
 * is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore, setFileStore } from '../utils/file_store';
import { HiLoading } from '../utils/hi_loading';
import SettingPage from './setting_page';

/**
 * vi.mock is hoisted above the imports, so its factory can only use a variable that vi.hoisted
 * creates just as early.
 */
const { toast } = vi.hoisted(() => ({ toast: vi.fn() }));
vi.mock('../utils/hi_toast', () => ({ showWarnToast: toast }));

let store: MemoryFileStore;

beforeEach(() => {
  vi.useFakeTimers();
  toast.mockReset();
  store = new MemoryFileStore();
  setFileStore(store);
  localStorage.clear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  setFileStore(null);
  vi.useRealTimers();
  HiLoading.reset();
});

describe('the settings page', () => {
  it('shows the sections and four switches, all on at every visit', () => {
    const first = render(<SettingPage params={{}} />);
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      '隐私',
      '提醒',
      '记录',
    ]);
    const camera = screen.getByRole('switch', { name: '相机' });
    fireEvent.click(camera);
    expect(camera).toHaveAttribute('aria-checked', 'false');
    // Unmounting drops the switched-off camera; the second render starts from the defaults again.
    first.unmount();
    render(<SettingPage params={{}} />);
    expect(screen.getAllByRole('switch').map((s) => s.getAttribute('aria-checked'))).toEqual([
      'true',
      'true',
      'true',
      'true',
    ]);
  });

  it("clears the module's own files under the overlay, keeps everything else, then says so", async () => {
    // The first three paths lie in folders that are cleared. The last two must survive, and
    // documents/upload.txt shows that a folder is matched as a folder and not as a bare prefix.
    for (const path of [
      'documents/upload/1/photo.jpg',
      'documents/avator/me.jpg',
      'temporary/note.aac',
      'documents/kept/other.txt',
      'documents/upload.txt',
    ]) {
      await store.write(path, new Blob(['x']));
    }
    localStorage.setItem('stToken', 'tok');
    render(<SettingPage params={{}} />);
    const clear = screen.getByRole('button', { name: '清除缓存' });
    fireEvent.click(clear);
    // The second click falls into the running clear; the single toast expected below shows that it
    // starts no second one.
    fireEvent.click(clear);
    expect(HiLoading.status).toBe('清理中,请稍后...');
    // One millisecond short of the minimum duration, so no toast may have appeared yet.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(toast).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(toast.mock.calls).toEqual([['清理完成']]);
    expect(HiLoading.isShowing).toBe(false);
    expect(await store.exists('documents/upload')).toBe(false);
    expect(await store.exists('documents/avator')).toBe(false);
    expect(await store.exists('temporary')).toBe(false);
    expect(await store.exists('documents/kept/other.txt')).toBe(true);
    expect(await store.exists('documents/upload.txt')).toBe(true);
    expect(localStorage.getItem('stToken')).toBe('tok');
  });

  it('does not claim success when the files cannot be removed', async () => {
    vi.spyOn(store, 'remove').mockRejectedValue(new Error('locked'));
    render(<SettingPage params={{}} />);
    fireEvent.click(screen.getByRole('button', { name: '清除缓存' }));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    // Comparing the whole call list also rules out a success toast beside the failure one.
    expect(toast.mock.calls).toEqual([['数据异常，请退出重试']]);
    expect(HiLoading.isShowing).toBe(false);
  });
});
