/*
 * Checks that `readRainbow` demands a list of integers, accepting an empty one but failing on an
 * absent one.
 */
import { describe, expect, it } from 'vitest';
import { readRainbow } from './paged_model';

describe('readRainbow', () => {
  it('reads a list of integers, an empty one included', () => {
    expect(readRainbow({ rainbow: [1, 2] })).toEqual([1, 2]);
    expect(readRainbow({ rainbow: [] })).toEqual([]);
  });

  // Undefined and null both count as absent and are reported as "nothing", not by their type.
  it.each<[string, unknown, string]>([
    ['a text element', [1, '2'], 'rainbow[1]: expected an integer, got string'],
    ['no list', 1, 'rainbow: expected a list, got number'],
    ['no rainbow', undefined, 'rainbow: expected a list, got nothing'],
    ['a null rainbow', null, 'rainbow: expected a list, got nothing'],
  ])('fails on %s, naming it', (_name, rainbow, text) => {
    expect(() => readRainbow({ rainbow })).toThrow(text);
  });

  // The second argument replaces the default message for an absent list.
  it('fails a missing list with the text it is given', () => {
    expect(() => readRainbow({}, 'missing')).toThrow('missing');
  });
});
