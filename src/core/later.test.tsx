import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { type Later, later, useLater } from './later';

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
    const [a, b] = [part.load(), part.load()];
    expect(a).toBe(b);
    await expect(a).resolves.toBe('code');
    expect(part.loaded()).toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a component gets the part once the browser is idle', async () => {
    render(<Show part={later('part', () => Promise.resolve('ready'))} />);
    expect(screen.getByText('waiting')).toBeDefined();
    await waitFor(() => expect(screen.getByText('ready')).toBeDefined());
  });
});
