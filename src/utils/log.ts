// The one logger: plain console lines, with secrets masked and long replies cut.

const MASK = '***';
/** A whole reply (or any one value) is cut to this many characters in a log line. */
export const LOG_LIMIT = 2000;
/** A line the caller wrote itself, a cut value included, is cut at this length. */
const LINE_LIMIT = 2 * LOG_LIMIT;
/** Texts longer than this are not parsed as JSON for masking; their key-value pairs are masked in place. */
const PARSE_LIMIT = 1024 * 1024;
const MAX_DEPTH = 20;
/** How many values of one map or list are walked before the rest prints as "…". */
const MAX_NODES = 5000;

/** Keys whose values never reach a log line: the bearer token, passwords and SMS codes. */
export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase().replace(/[\s_-]/g, '');
  return (
    k.includes('password') ||
    /(token|authorization|passwd|pwd|smscode|validatecode|verifycode|verificationcode|captcha)$/.test(k)
  );
}

function cut(text: string, limit = LOG_LIMIT): string {
  return text.length > limit ? `${text.slice(0, limit)}…(${text.length} chars)` : text;
}

function fallbackText(value: unknown): string {
  try {
    return Object.prototype.toString.call(value);
  } catch {
    return 'unprintable value';
  }
}

/** The text of any thrown value, secrets masked and cut; never throws itself, whatever the value. */
export function errorText(e: unknown): string {
  try {
    if (e instanceof Error) {
      const message = e.message;
      if (typeof message === 'string') return cut(maskText(message || String(e.name)));
      return printable(message);
    }
    if (typeof e === 'string') return cut(maskText(e));
    return printable(e);
  } catch {
    return fallbackText(e);
  }
}

// ---- masking -----------------------------------------------------------------------------------

interface Walk {
  nodes: number;
}

function masked(value: unknown, depth: number, walk: Walk): unknown {
  if (typeof value === 'string') return maskText(value);
  if (typeof value === 'bigint') return String(value);
  if (typeof value !== 'object' || value === null) return value;
  if (depth > MAX_DEPTH || walk.nodes > MAX_NODES) return '…';
  if (value instanceof Date) return value;
  const list = Array.isArray(value);
  const entries: Array<[string, unknown]> =
    value instanceof Map ? [...value].map(([k, v]) => [String(k), v]) : list ? [] : Object.entries(value);
  if (list) {
    const out: unknown[] = [];
    for (const item of value) {
      if (++walk.nodes > MAX_NODES) {
        out.push('…');
        break;
      }
      out.push(masked(item, depth + 1, walk));
    }
    return out;
  }
  const out: Record<string, unknown> = {};
  for (const [key, v] of entries) {
    if (++walk.nodes > MAX_NODES) {
      out['…'] = '…';
      break;
    }
    out[key] = isSecretKey(key) ? MASK : masked(v, depth + 1, walk);
  }
  return out;
}

// "key":"value" and "key":value pairs, also escaped inside a JSON text (\"key\":\"value\") or cut off.
const JSON_PAIR = /(\\*)"([^"\\]{1,80})\1"(\s*:\s*)(\1"(?:[^"\\]|\\.)*?\1"|\1"(?:[^"\\]|\\.)*$|[^,}\]\s]+)/g;
// key=value pairs of a query string or form body.
const FORM_PAIR = /(^|[?&;\s])([^=&?;\s]{1,80})=([^&#\s]*)/g;

function maskPairs(text: string): string {
  return text
    .replace(JSON_PAIR, (whole, quote: string, key: string, colon: string) =>
      isSecretKey(key) ? `${quote}"${key}${quote}"${colon}${quote}"${MASK}${quote}"` : whole,
    )
    .replace(FORM_PAIR, (whole, lead: string, key: string) =>
      isSecretKey(key) ? `${lead}${key}=${MASK}` : whole,
    );
}

/** A text that is JSON of a map or list has its secret keys masked, as do pairs inside any other text. */
function maskText(text: string): string {
  const bearer = text.replace(/Bearer\s+[^\s",}\\]+/g, `Bearer ${MASK}`);
  const trimmed = bearer.trimStart();
  if ((trimmed.startsWith('{') || trimmed.startsWith('[')) && bearer.length <= PARSE_LIMIT) {
    try {
      return JSON.stringify(masked(JSON.parse(bearer), 0, { nodes: 0 }));
    } catch {
      // not JSON after all (or too deep to print): masked pair by pair below
    }
  }
  return maskPairs(bearer);
}

/** A map or list with its secret keys masked, for callers that hand it on (as text: `printable`). */
export function maskSecrets<T>(value: T): T {
  try {
    return masked(value, 0, { nodes: 0 }) as T;
  } catch {
    return MASK as T;
  }
}

// ---- printing ----------------------------------------------------------------------------------

function ownText(value: object): string | null {
  // Records with their own printer (toString) print that; plain maps and lists print as JSON.
  if (Array.isArray(value) || value instanceof Map) return null;
  const proto = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) return null;
  const own = String(value);
  return own === '[object Object]' ? null : own;
}

/** One value as a log text: maps and JSON texts with their secrets masked, cut to a bounded length. */
export function printable(value: unknown, limit = LOG_LIMIT): string {
  try {
    if (typeof value === 'string') return cut(maskText(value), limit);
    if (value instanceof Error) return cut(errorText(value), limit);
    if (value === undefined) return 'undefined';
    if (typeof value === 'function') return `[function ${value.name}]`;
    if (typeof value === 'symbol') return value.toString();
    if (typeof value !== 'object' || value === null) return String(value);
    let own: string | null = null;
    try {
      own = ownText(value);
    } catch {
      // a broken printer: printed as a map instead
    }
    if (own !== null) return cut(maskText(own), limit);
    return cut(JSON.stringify(masked(value, 0, { nodes: 0 })) ?? fallbackText(value), limit);
  } catch {
    return fallbackText(value);
  }
}

function joinedLine(parts: unknown[]): string {
  return parts
    .map((part) => (typeof part === 'string' ? cut(maskText(part), LINE_LIMIT) : printable(part)))
    .join(' ');
}

/** A console line: texts as written (secrets masked), every other part through `printable`. */
export function log(...parts: unknown[]): void {
  console.log(joinedLine(parts));
}

export type LogLevel = 'debug' | 'warning';

/** Lines of two levels, masked and cut as `log` does them. */
export interface LevelledLogger {
  debug(...parts: unknown[]): void;
  warning(...parts: unknown[]): void;
}

/**
 * A logger that keeps the lines at or above its level: debug lines go to the console's debug level,
 * warnings to its warning level, so the text itself stays as written.
 */
export function levelledLogger(level: LogLevel): LevelledLogger {
  return {
    debug: (...parts) => {
      if (level === 'debug') console.debug(joinedLine(parts));
    },
    warning: (...parts) => console.warn(joinedLine(parts)),
  };
}
