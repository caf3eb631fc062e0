// The backend's own printed forms: what `add` stores and what a failed status prints.

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Texts of null, booleans, numbers, strings, lists "[a, b]" and maps "{k: v}", nested alike. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => `${textForm(k)}: ${textForm(v)}`).join(', ')}}`;
  }
  if (typeof value === 'object' && isPlainObject(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/**
 * A floating-point value as the backend prints it: a whole value keeps one decimal ("8.0"),
 * anything else is the shortest form ("8.5"). JS numbers do not say whether they are floats,
 * so callers with a floating-point field use this instead of `textForm`.
 */
export function realText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value}.0`;
  return String(value);
}

/** A markup page (HTML, XML): a gateway's or server's own error page rather than the backend's answer. */
function isMarkup(text: string): boolean {
  const trimmed = text.trim();
  return trimmed.startsWith('<') && trimmed.endsWith('>');
}

/**
 * The message of a reply with a failed HTTP status: a map or list in its printed form, a text as it is.
 * Null when printing the body would tell the user nothing: nothing at all, blanks, or a markup page.
 */
export function statusText(body: unknown): string | null {
  if (body === undefined || body === null) return null;
  if (typeof body === 'string' && (body.trim() === '' || isMarkup(body))) return null;
  return textForm(body);
}
