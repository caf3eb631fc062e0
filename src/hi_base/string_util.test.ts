/*
 * Runs decimalInt over texts it must turn into a number and over values it must answer with null.
 */
import { describe, expect, it } from 'vitest';
import { decimalInt } from './string_util';

describe('decimalInt reads a count written as decimal text, and nothing else', () => {
  it.each([
    ['0', 0],
    ['12', 12],
    ['007', 7],
    ['+3', 3],
    ['-2', -2],
    ['9007199254740991', 9007199254740991],
  ])('%j → %j', (text, value) => {
    expect(decimalInt(text)).toBe(value);
  });

  it.each([
    [null],
    [undefined],
    [''],
    [' 3'],
    ['3 '],
    ['3.0'],
    ['3.5'],
    ['1e3'],
    ['0x1f'],
    ['三'],
    ['-'],
    ['9007199254740993'],
  ])('%j → null', (text) => {
    // 9007199254740993 matches the digit pattern but becomes 9007199254740992 as a number, past
    // the safe limit, so the result is null.
    expect(decimalInt(text)).toBeNull();
  });
});
