// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cappedStore, pageRows, validPaging } from './shared';

describe('cappedStore', () => {
  it('keeps one value per key and lets the oldest key go past the cap', () => {
    // With a cap of 2, adding "c" pushes out "a", the first key inserted.
    const store = cappedStore<{ n: number }>(2);
    let seeded = 0;
    const seed = () => ({ n: ++seeded });
    const a = store('a', seed);
    expect(store('a', seed)).toBe(a);
    store('b', seed);
    store('c', seed);
    // Three seeds for a, b and c: the second lookup of "a" made none.
    expect(seeded).toBe(3);
    expect(store('b', seed).n).toBe(2);
    // "a" is seeded anew, and toBe compares identity, so an equal copy would not pass as the old
    // object.
    expect(store('a', seed)).not.toBe(a);
  });
});

describe('paging', () => {
  it.each([
    [1, 1, true],
    [3, 100, true],
    [0, 10, false],
    [1, 0, false],
    [1, 101, false],
    [1.5, 10, false],
    [1, Number.NaN, false],
  ])('page %s of size %s is valid: %s', (pageNo, pageSize, valid) => {
    expect(validPaging(pageNo, pageSize)).toBe(valid);
  });

  it('cuts the rows of one page, the last one short, beyond the end none', () => {
    const rows = [1, 2, 3, 4, 5];
    expect(pageRows(rows, 1, 2)).toEqual([1, 2]);
    // Page 3 of size 2 is slice(4, 6), which holds just the 5; page 4 starts at index 6, past the
    // end.
    expect(pageRows(rows, 3, 2)).toEqual([5]);
    expect(pageRows(rows, 4, 2)).toEqual([]);
  });
});
