// The share of one option in a vote or a weekly contest, as a whole percent.

/** The statistics a percentage is taken from: both counts as the backend's texts. */
export interface OptionCounts {
  readonly voteCount: string | null;
  readonly userSum: string | null;
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * userSum / voteCount × 100 in double precision, cut toward zero (29 of 100 gives 28). 0 without
 * statistics, when `voteCount` is no decimal integer ("3.0", "abc", absent) or is 0, and when `userSum`
 * is no decimal number. Not held within 0..100: the progress bar does that.
 */
export function optionPercent(counts: OptionCounts | null | undefined): number {
  if (!counts) return 0;
  const { voteCount, userSum } = counts;
  if (voteCount === null || !DECIMAL_INTEGER.test(voteCount)) return 0;
  const total = Number(voteCount);
  if (total === 0 || userSum === null || !DECIMAL_NUMBER.test(userSum)) return 0;
  const percent = Math.trunc((Number(userSum) / total) * 100);
  // An overflowing quotient gives 0, as does -0.
  return Number.isFinite(percent) ? percent + 0 : 0;
}
