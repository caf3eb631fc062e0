/*
 * Checks the shared cache object against the localStorage of the test environment, then against
 * one that throws and one that is missing. HiCache keeps no values itself and looks localStorage
 * up on every call, so clearing or replacing the global is enough to change what the same instance
 * sees.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheKey, HiCache } from './hi_cache';

describe('HiCache', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.unstubAllGlobals());

  it('is one instance, ready at once, whichever call comes first', async () => {
    const first = HiCache.getInstance();
    first.setString(CacheKey.stToken, 'abc');
    const later = await HiCache.preInit();
    expect(later).toBe(first);
    expect(later.get(CacheKey.stToken)).toBe('abc');
  });

  it('gives null for a key never written, and the last text written', () => {
    const cache = HiCache.getInstance();
    expect(cache.get(CacheKey.spUserId)).toBeNull();
    cache.setString(CacheKey.spUserId, '1');
    cache.setString(CacheKey.spUserId, '2');
    expect(cache.get(CacheKey.spUserId)).toBe('2');
  });

  it('keeps values between runs in localStorage', () => {
    HiCache.getInstance().setString(CacheKey.spIdentity, '2');
    expect(localStorage.getItem('spIdentity')).toBe('2');
  });

  it('survives a store that refuses access, logging the key but never the value', () => {
    const refuse = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    vi.stubGlobal('localStorage', { getItem: refuse, setItem: refuse });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const cache = HiCache.getInstance();

    expect(cache.get(CacheKey.stToken)).toBeNull();
    // A failed write is caught inside setString, which logs the key; the failed read above is
    // silent, so the log line can only come from here.
    expect(() => cache.setString(CacheKey.stToken, 'secret-token')).not.toThrow();
    const lines = log.mock.calls.map((call) => call.join(' '));
    expect(lines.some((line) => line.includes('stToken'))).toBe(true);
    expect(lines.join('\n')).not.toContain('secret-token');
  });

  it('reads null when there is no localStorage at all', () => {
    vi.stubGlobal('localStorage', undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const cache = HiCache.getInstance();
    // With no store the write is dropped and logged, so the read that follows has nothing to find.
    cache.setString(CacheKey.stToken, 'x');
    expect(cache.get(CacheKey.stToken)).toBeNull();
  });
});
