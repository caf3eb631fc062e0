/** True for a text with at least one character (" " included); false for absent or "". */
export function isNotEmpty(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.length > 0;
}
