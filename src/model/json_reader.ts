// Strict readers shared by every model: a value of the wrong JSON type fails the whole read.

/** A reply that does not have the shape its model expects. Not a HiNetError: the page shows a generic text. */
export class ParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ParseError';
  }
}

export type JsonMap = Record<string, unknown>;

/** The JSON kind of a value, for error and log lines. */
export function kind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function fail(what: string, expected: string, value: unknown): never {
  throw new ParseError(`${what}: expected ${expected}, got ${kind(value)}`);
}

/** A JSON object: not null, not a list. */
export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A top-level value that must be a JSON object. */
export function asObject(value: unknown, what: string): JsonMap {
  return isMap(value) ? value : fail(what, 'an object', value);
}

/** A top-level value that must be a JSON array. */
export function asArray(value: unknown, what: string): unknown[] {
  return Array.isArray(value) ? value : fail(what, 'a list', value);
}

/** A single value that must be a JSON string, e.g. one element of a list of texts. */
export function asText(value: unknown, what: string): string {
  return typeof value === 'string' ? value : fail(what, 'a text', value);
}

/** A list whose elements are read one by one; absent (missing or null) gives null. */
export function asList<T>(
  value: unknown,
  what: string,
  item: (value: unknown, what: string) => T,
): T[] | null {
  if (value === null || value === undefined) return null;
  return asArray(value, what).map((element, i) => item(element, `${what}[${i}]`));
}

/** The item reader for a list of records: each element must be an object, read with `fromJson`. */
export function objects<T>(fromJson: (json: JsonMap) => T): (value: unknown, what: string) => T {
  return (value, what) => fromJson(asObject(value, what));
}

function read<T>(json: JsonMap, key: string, check: (value: unknown) => T): T | null {
  const value = json[key];
  return value === null || value === undefined ? null : check(value);
}

export function readText(json: JsonMap, key: string): string | null {
  return read(json, key, (value) => asText(value, key));
}

export function readInt(json: JsonMap, key: string): number | null {
  return read(json, key, (value) =>
    Number.isInteger(value) ? (value as number) : fail(key, 'an integer', value),
  );
}

export function readReal(json: JsonMap, key: string): number | null {
  return read(json, key, (value) =>
    typeof value === 'number' && Number.isFinite(value) ? value : fail(key, 'a number', value),
  );
}

export function readBool(json: JsonMap, key: string): boolean | null {
  return read(json, key, (value) => (typeof value === 'boolean' ? value : fail(key, 'a boolean', value)));
}

/** A list whose key is missing stays null, not []. */
export function readList<T>(
  json: JsonMap,
  key: string,
  item: (value: unknown, what: string) => T,
): T[] | null {
  return asList(json[key], key, item);
}

export function readTextList(json: JsonMap, key: string): string[] | null {
  return readList(json, key, asText);
}

export function readObject<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T | null {
  return read(json, key, (value) => fromJson(asObject(value, key)));
}
