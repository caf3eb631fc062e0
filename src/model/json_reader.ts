// Strict readers shared by every model: a value of the wrong JSON type fails the whole read.
import { realText, textForm } from '../utils/text_form';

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

/** A single value that must be a JSON integer, e.g. one element of a list of integers. */
export function asInt(value: unknown, what: string): number {
  return Number.isInteger(value) ? (value as number) : fail(what, 'an integer', value);
}

function read<T>(json: JsonMap, key: string, check: (value: unknown) => T): T | null {
  const value = json[key];
  return value === null || value === undefined ? null : check(value);
}

export function readText(json: JsonMap, key: string): string | null {
  return read(json, key, (value) => asText(value, key));
}

export function readInt(json: JsonMap, key: string): number | null {
  return read(json, key, (value) => asInt(value, key));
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

/** A list of texts the record cannot do without: missing or null fails the read like a wrong type. */
export function readRequiredTextList(json: JsonMap, key: string): string[] {
  return readTextList(json, key) ?? fail(key, 'a list', json[key] ?? null);
}

export function readObject<T>(json: JsonMap, key: string, fromJson: (map: JsonMap) => T): T | null {
  return read(json, key, (value) => fromJson(asObject(value, key)));
}

/** How the numbers of decoded replies were written, by holder object and key, where the engine tells. */
const numberSources = new WeakMap<object, Map<string, string>>();

/**
 * JSON.parse that remembers each number's source text (the reviver's `context.source`, which current
 * Chromium passes), for the few fields whose written form matters.
 */
export function parseJson(text: string): unknown {
  return JSON.parse(
    text,
    function (this: object, key: string, value: unknown, context?: { source?: unknown }) {
      if (typeof value === 'number' && typeof context?.source === 'string') {
        let sources = numberSources.get(this);
        if (!sources) {
          sources = new Map();
          numberSources.set(this, sources);
        }
        sources.set(key, context.source);
      }
      return value;
    },
  );
}

/**
 * Any JSON value as text: a number in the form it was written ("8", "8.0", "7.5"), or its printed form
 * ("8.0", or `unknown(n)` for a field that is no real number) where the source is not known; a text
 * unchanged; anything else in its printed form.
 */
export function readAsText(
  json: JsonMap,
  key: string,
  unknown: (value: number) => string = realText,
): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberSources.get(json)?.get(key) ?? unknown(value);
  return textForm(value);
}

/** The JSON type of a flat record's field. */
export type FieldKind = 'text' | 'int';

/** A flat record's keys in their order, each with the JSON type it must hold. */
export type RecordShape = Readonly<Record<string, FieldKind>>;

/** The record a shape reads: a text or an integer per key, null when missing. */
export type RecordOf<S extends RecordShape> = {
  readonly [K in keyof S]: (S[K] extends 'int' ? number : string) | null;
};

/** The record that a `flatRecord` reads. */
export type RecordFrom<F> = F extends FlatRecord<infer S> ? RecordOf<S> : never;

export interface FlatRecord<S extends RecordShape> {
  /** The keys in the shape's order. */
  readonly keys: readonly (keyof S & string)[];
  /** Each key read strictly by its kind; a key the shape lacks is not read. */
  fromJson(json: JsonMap): RecordOf<S>;
  /** Every key of the shape, in its order, nulls included. */
  toJson(record: RecordOf<S>): JsonMap;
}

/**
 * The reader and writer of a record made only of texts and integers, described once by its shape, so
 * a record of many keys is its key table and nothing more.
 */
export function flatRecord<S extends RecordShape>(shape: S): FlatRecord<S> {
  const keys = Object.keys(shape) as (keyof S & string)[];
  return {
    keys,
    fromJson(json) {
      const record: Record<string, unknown> = {};
      for (const key of keys) record[key] = shape[key] === 'int' ? readInt(json, key) : readText(json, key);
      return record as RecordOf<S>;
    },
    toJson(record) {
      const json: JsonMap = {};
      for (const key of keys) json[key] = record[key];
      return json;
    },
  };
}

interface JsonRecord {
  toJson(): JsonMap;
}

/**
 * A list of records under its key, each through its `toJson`, when the record holds one; else nothing,
 * for the records that write a list only when they have it.
 */
export function listJson(key: string, list: readonly JsonRecord[] | null): JsonMap {
  return list ? { [key]: list.map((record) => record.toJson()) } : {};
}

/** A nested record under its key when there is one; else nothing. */
export function recordJson(key: string, record: JsonRecord | null): JsonMap {
  return record ? { [key]: record.toJson() } : {};
}
