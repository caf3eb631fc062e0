/*
 * Keeps tokens.css and its TypeScript mirror in step by reading the stylesheet as text. A pattern
 * collects its --hi- properties into a map, and the tests turn each TypeScript name into a
 * property name through cssVar or textVar and compare the values, in both directions. The parser
 * textSizeOf is checked from a table.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cssVar, type HiColor, HiColors, HiTextSizes, textSizeOf, textVar } from './colors';

/**
 * The path starts at the working directory, so the tests have to run from the project's root.
 */
const css = readFileSync(resolve('src/ele_theme/tokens.css'), 'utf8');
const properties = new Map(
  [...css.matchAll(/(--hi-[a-z0-9-]+):\s*([^;]+);/g)].map((m) => [m[1]!, m[2]!.trim()] as const),
);

/** A property's value with its var() references followed to the end. */
function resolved(property: string, seen: string[] = []): string | undefined {
  const value = properties.get(property);
  const alias = value && /^var\((--hi-[a-z0-9-]+)\)$/.exec(value);
  // A property met a second time ends the walk, so aliases that point at each other fail the
  // comparison instead of recursing without end.
  if (!alias || seen.includes(property)) return value;
  return resolved(alias[1]!, [...seen, property]);
}

const propertyOf = (reference: string) => reference.slice('var('.length, -1);

describe('colour tokens', () => {
  it.each(Object.entries(HiColors))('%s has the same value in tokens.css', (name, value) => {
    expect(resolved(propertyOf(cssVar(name as HiColor)))).toBe(value);
  });

  it('every colour of tokens.css has its mirror in HiColors', () => {
    const mirrored = new Set(Object.keys(HiColors).map((name) => propertyOf(cssVar(name as HiColor))));
    const colours = [...properties.keys()].filter((p) => !p.startsWith('--hi-text-'));
    expect(colours.filter((p) => !mirrored.has(p))).toEqual([]);
  });
});

describe('text size tokens', () => {
  it('tokens.css and HiTextSizes hold the same sizes, each in pixels', () => {
    const sizes = [...properties.keys()].filter((p) => p.startsWith('--hi-text-'));
    // Compares the order too: the stylesheet has to declare the sizes in the order of HiTextSizes.
    expect(sizes).toEqual(HiTextSizes.map((size) => propertyOf(textVar(size))));
    for (const size of HiTextSizes) expect(properties.get(propertyOf(textVar(size)))).toBe(`${size}px`);
  });

  it.each([
    ['var(--hi-text-14)', 14],
    [' var(--hi-text-20) ', 20],
    ['13px', 13],
    ['12.5', 12.5],
    [15, 15],
    ['var(--hi-text-11)', null],
    ['var(--hi-grey)', null],
    ['1.2em', null],
    [undefined, null],
  ] as const)('textSizeOf(%j) is %j', (value, size) => {
    expect(textSizeOf(value)).toBe(size);
  });
});
