// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cappedStore } from './shared';

describe('cappedStore', () => {
  it('keeps one value per key and lets the oldest key go past the cap', () => {
    const store = cappedStore<{ n: number }>(2);
    let seeded = 0;
    const seed = () => ({ n: ++seeded });
    const a = store('a', seed);
    expect(store('a', seed)).toBe(a);
    store('b', seed);
    store('c', seed);
    expect(seeded).toBe(3);
    expect(store('b', seed).n).toBe(2);
    expect(store('a', seed)).not.toBe(a);
  });
});
