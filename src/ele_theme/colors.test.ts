import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { cssVar, type HiColor, HiColors } from './colors';

describe('colour tokens', () => {
  const css = readFileSync(resolve('src/ele_theme/tokens.css'), 'utf8');

  it.each(Object.entries(HiColors))('%s has the same value in tokens.css', (name, value) => {
    const ref = cssVar(name as HiColor);
    const property = ref.slice('var('.length, -1);
    const match = new RegExp(`${property}:\\s*([^;]+);`).exec(css);
    expect(match?.[1].trim()).toBe(value);
  });
});
