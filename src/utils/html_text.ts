// Backend rich text as the plain text of an input box: the tags go, the spaces and line breaks stay.

const ENTITIES: Record<string, string> = {
  nbsp: ' ',
  lt: '<',
  gt: '>',
  amp: '&',
  quot: '"',
  apos: "'",
};

function entity(whole: string, name: string): string {
  if (name.startsWith('#')) {
    const hex = name[1] === 'x' || name[1] === 'X';
    const code = hex ? Number.parseInt(name.slice(2), 16) : Number(name.slice(1));
    return Number.isInteger(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  }
  return ENTITIES[name] ?? whole;
}

/**
 * Script and style blocks and every tag removed; a `<br>` and the end of a paragraph, block or list item
 * become a line break (not the last one: nothing but closing tags after it); spaces and line breaks of
 * the text stay, and the named and numeric entities are decoded once.
 */
export function htmlToPlainText(html: string | null | undefined): string {
  if (!html) return '';
  return html
    .replace(/<script[^>]*?>[\s\S]*?<\/script>/gi, '')
    .replace(/<style[^>]*?>[\s\S]*?<\/style>/gi, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6]|tr|blockquote|pre)\s*>(?!(\s|<\/[a-z0-9]+\s*>)*$)/gi, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, entity);
}
