/** True for a text with at least one character (" " included); false for absent or "". */
export function isNotEmpty(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.length > 0;
}

const DECIMAL_INT = /^[+-]?\d+$/;

/**
 * A count the backend writes as decimal text ("12"), read strictly: an optional sign and digits only,
 * within the safe integer range. Absent, empty, "3.0", " 3", "0x1f" or "1e3" give null.
 */
export function decimalInt(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !DECIMAL_INT.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

// Made on first use: building a segmenter loads the break rules, which costs a long task at start-up
// for every page that imports this file.
let segmenter: Intl.Segmenter | null = null;
function graphemes(text: string): Intl.Segments {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return segmenter.segment(text);
}

/** How many characters the user sees: an emoji, a flag or a letter with its accents counts once. */
export function graphemeCount(text: string): number {
  let count = 0;
  for (const _ of graphemes(text)) count++;
  return count;
}

/** The first `count` characters as the user sees them, never half a character. */
export function firstGraphemes(text: string, count: number): string {
  let end = 0;
  let seen = 0;
  for (const { index, segment } of graphemes(text)) {
    if (seen === count) break;
    seen++;
    end = index + segment.length;
  }
  return text.slice(0, end);
}
