/*
 * Compares the percentage worked out from two counts that arrive as text, where `voteCount` is the
 * total and `userSum` the option's share.
 */
import { describe, expect, it } from 'vitest';
import { optionPercent } from './option_percent';

describe('the percentage of an option', () => {
  // Results are cut down, not rounded: 2 of 3 gives 66, and 29 of 100 gives 28 because the
  // double-precision product falls just below 29. Shares above the total are not capped. The total
  // must be written in plain digits, so `3.0` yields 0, while `userSum` may hold a fraction: 1.5
  // of 4 is 37.5, hence 37.
  it.each<[string, { voteCount: string | null; userSum: string | null } | null, number]>([
    ['2 of 3', { voteCount: '3', userSum: '2' }, 66],
    ['1 of 3', { voteCount: '3', userSum: '1' }, 33],
    ['29 of 100 in double precision', { voteCount: '100', userSum: '29' }, 28],
    ['all of them', { voteCount: '4', userSum: '4' }, 100],
    ['more than the total, left to the bar', { voteCount: '4', userSum: '5' }, 125],
    ['a fraction in userSum', { voteCount: '4', userSum: '1.5' }, 37],
    ['a total of "0"', { voteCount: '0', userSum: '0' }, 0],
    ['a total of "-0"', { voteCount: '-0', userSum: '1' }, 0],
    ['a total that is no number', { voteCount: 'abc', userSum: '1' }, 0],
    ['a total with a decimal point', { voteCount: '3.0', userSum: '1' }, 0],
    ['a total with blanks', { voteCount: ' 3', userSum: '1' }, 0],
    ['a hexadecimal total', { voteCount: '0x3', userSum: '1' }, 0],
    ['an absent total', { voteCount: null, userSum: '1' }, 0],
    ['an absent userSum', { voteCount: '3', userSum: null }, 0],
    ['a userSum that is no number', { voteCount: '3', userSum: '两' }, 0],
    ['an empty userSum', { voteCount: '3', userSum: '' }, 0],
    ['no statistics', null, 0],
  ])('%s', (_name, counts, percent) => {
    expect(optionPercent(counts)).toBe(percent);
  });
});
