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
