// The one logger: plain console lines, with secrets masked and long replies cut.
const SECRET_KEY =
  /^(token|sttoken|authorization|password|pwd|oldpassword|newpassword|confirmpassword|smscode|validatecode|verifycode)$/i;
const MASK = '***';
/** Whole replies are cut to this many characters in a log line. */
export const LOG_LIMIT = 2000;

/** The text of any thrown value; never throws itself, whatever the value's shape. */
export function errorText(e: unknown): string {
  try {
    if (e instanceof Error) return typeof e.message === 'string' ? e.message : String(e.message);
    if (typeof e === 'string') return e;
    if (e === undefined) return 'undefined';
    return cut(JSON.stringify(masked(e, 0)) ?? String(e));
  } catch {
    try {
      return Object.prototype.toString.call(e);
    } catch {
      return 'unprintable error';
    }
  }
}

function masked(value: unknown, depth: number): unknown {
  if (depth > 20) return '…';
  if (Array.isArray(value)) return value.map((v) => masked(v, depth + 1));
  if (typeof value === 'string') return maskText(value);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [key, v] of Object.entries(value)) out[key] = SECRET_KEY.test(key) ? MASK : masked(v, depth + 1);
  return out;
}

/** A text that is JSON of a map or list has its secret keys masked; a bearer token is masked anywhere. */
function maskText(text: string): string {
  const bearer = text.replace(/Bearer\s+[^\s",}]+/g, `Bearer ${MASK}`);
  const trimmed = bearer.trimStart();
  if (!trimmed.startsWith('{') && !trimmed.startsWith('[')) return bearer;
  try {
    return JSON.stringify(masked(JSON.parse(bearer), 0));
  } catch {
    return bearer;
  }
}

function cut(text: string, limit = LOG_LIMIT): string {
  return text.length > limit ? `${text.slice(0, limit)}…(${text.length} chars)` : text;
}

/** One value as a log text: maps and JSON texts with their secrets masked, cut to a bounded length. */
export function printable(value: unknown, limit = LOG_LIMIT): string {
  try {
    if (typeof value === 'string') return cut(maskText(value), limit);
    if (value instanceof Error) return cut(maskText(errorText(value)), limit);
    if (value === undefined) return 'undefined';
    if (typeof value === 'object' && value !== null) {
      // Records with their own printer (toString) print that; plain maps and lists print as JSON.
      const proto = Object.getPrototypeOf(value);
      if (!Array.isArray(value) && proto !== Object.prototype && proto !== null) {
        const own = String(value);
        if (own !== '[object Object]') return cut(maskText(own), limit);
      }
      return cut(JSON.stringify(masked(value, 0)) ?? String(value), limit);
    }
    return String(value);
  } catch {
    return errorText(value);
  }
}

/** A console line; every part is printed with `printable`. */
export function log(...parts: unknown[]): void {
  console.log(parts.map((part) => printable(part)).join(' '));
}

/** Whether a map key names a secret (the token, a password, an SMS code): never printed, never handed on. */
export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}
