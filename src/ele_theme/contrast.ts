// How well white text reads on a colour the screens draw at run time (the ranking's random course
// chips), by the WCAG 2.1 contrast ratio.

/** The least contrast for normal text (AA). */
export const READABLE_CONTRAST = 4.5;

const channel = (value: number): number => {
  const s = value / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};

function parts(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

const toHex = (rgb: readonly number[]) => `#${rgb.map((v) => v.toString(16).padStart(2, '0')).join('')}`;

/** The contrast of white text on an opaque "#rrggbb". */
export function contrastUnderWhite(hex: string): number {
  const [r, g, b] = parts(hex).map(channel) as [number, number, number];
  return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
}

/** The colour itself when white text reads on it, else the same hue darkened until it does. */
export function readableUnderWhite(hex: string): string {
  let rgb = parts(hex);
  while (contrastUnderWhite(toHex(rgb)) < READABLE_CONTRAST)
    rgb = rgb.map((v) => Math.floor(v * 0.85)) as typeof rgb;
  return toHex(rgb);
}
