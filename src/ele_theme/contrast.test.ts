/*
 * Checks the contrast formula at its two ends and on one theme colour, then that darkening reaches
 * the readable limit for 500 random colours.
 */
import { describe, expect, it } from 'vitest';
import { HiColors } from './colors';
import { contrastUnderWhite, READABLE_CONTRAST, readableUnderWhite } from './contrast';

describe('white text on a drawn colour', () => {
  it('measures the WCAG ratio', () => {
    expect(contrastUnderWhite(HiColors.black)).toBeCloseTo(21, 5);
    expect(contrastUnderWhite(HiColors.white)).toBeCloseTo(1, 5);
    expect(contrastUnderWhite(HiColors.primary)).toBeCloseTo(2.48, 1);
  });

  it('keeps a colour white reads on and darkens any other until it does', () => {
    expect(readableUnderWhite(HiColors.black)).toBe(HiColors.black);
    for (let i = 0; i < 500; i++) {
      // Padded to six digits, because the channels are cut out by position.
      const drawn = `#${Math.floor(Math.random() * 0x1000000)
        .toString(16)
        .padStart(6, '0')}`;
      expect(contrastUnderWhite(readableUnderWhite(drawn))).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    }
    // The three channels shrink alike, so white stays a grey: 255, 216, 183, 155, 131, 111, which
    // is #6f6f6f.
    expect(readableUnderWhite(HiColors.white)).toMatch(/^#([0-9a-f]{2})\1\1$/);
  });
});
