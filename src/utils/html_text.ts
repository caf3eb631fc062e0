// Backend rich text as the plain text of an input box: the tags go, the spaces and line breaks stay.

const ENTITIES: Record<string, string> = {
  nbsp: ' ',
  lt: '<',
  gt: '>',
  amp: '&',
  quot: '"',
  apos: "'",
  '#39': "'",
};

/**
 * Script and style blocks and every tag removed; a `<br>` and the end of a paragraph, block or list item
 * become a line break; spaces and line breaks of the text stay, and the common entities are decoded.
 */
export function htmlToPlainText(html: string | null | undefined): string {
  if (!html) return '';
  return html
    .replace(/<script[^>]*?>[\s\S]*?<\/script>/gi, '')
    .replace(/<style[^>]*?>[\s\S]*?<\/style>/gi, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6]|tr)\s*>(?!\s*$)/gi, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/&(nbsp|lt|gt|amp|quot|apos|#39);/g, (_m, name: string) => ENTITIES[name] ?? '');
}
