/*
 * Checks `later`, `failedModuleUrl` and `useLater` with mock loaders, so no real module is
 * fetched. A loader that fails once and then succeeds takes one part through failure, retry and a
 * shared load. The address cases feed error messages alone, and `Show` draws what the hook
 * returns.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { failedModuleUrl, type Later, later, useLater } from './later';

function Show(props: { part: Later<string> }) {
  return <p>{useLater(props.part) ?? 'waiting'}</p>;
}

describe('later', () => {
  it('loads once, keeps the value, and tries a failed load again on the next call', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const part = later('part', load);
    await expect(part.load()).rejects.toThrow('offline');
    expect(part.loaded()).toBeNull();
    // The catch inside `load` was attached before the test's own, so the failed promise is already
    // dropped here and this call starts a new load.
    const [a, b] = [part.load(), part.load()];
    expect(a).toBe(b);
    await expect(a).resolves.toBe('code');
    expect(part.loaded()).toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands on what it picks from the module', async () => {
    const part = later(
      'part',
      async () => ({ default: 'picked' }),
      (m) => m.default,
    );
    await expect(part.load()).resolves.toBe('picked');
    expect(part.loaded()).toBe('picked');
  });

  it.each([
    [
      'Failed to fetch dynamically imported module: http://localhost:3000/assets/a-1.js',
      'http://localhost:3000/assets/a-1.js',
    ],
    ['error loading dynamically imported module: /assets/b-2.js', 'http://localhost:3000/assets/b-2.js'],
    ['Failed to fetch dynamically imported module: https://elsewhere.test/x.js', null],
    ['Importing a module script failed.', null],
    ['broken record', null],
  ])('finds the failed module of "%s" among its own: %s', (message, url) => {
    // `/assets/b-2.js` is resolved against the document's base first, so it counts as the page's
    // own; another origin gives null.
    expect(failedModuleUrl(new TypeError(message))).toBe(url);
  });

  it('a component gets the part once the browser is idle', async () => {
    render(<Show part={later('part', () => Promise.resolve('ready'))} />);
    expect(screen.getByText('waiting')).toBeDefined();
    await waitFor(() => expect(screen.getByText('ready')).toBeDefined());
  });
});
