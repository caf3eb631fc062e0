/*
 * Pins down the strictness the models rely on: absent values become null, and values of the wrong
 * JSON type throw a ParseError instead of being converted. The scalar readers run through shared
 * tables, followed by lists, nested objects and top-level values. The last group covers
 * `flatRecord`, which applies the same scalar readers key by key from a shape. Error texts are
 * checked too, because they carry the key or element index that locates a bad value.
 */
import { describe, expect, it } from 'vitest';
import {
  asArray,
  asInt,
  asObject,
  flatRecord,
  ParseError,
  readBool,
  readInt,
  readList,
  readObject,
  readReal,
  readText,
  readTextList,
} from './json_reader';

/**
 * The signature the scalar readers share, so one table can drive them all; `readList` and
 * `readObject` need a third argument and are tested separately.
 */
type Reader = (json: Record<string, unknown>, key: string) => unknown;

describe('scalar readers', () => {
  it.each<[string, Reader, unknown, unknown]>([
    ['text', readText, 'a', 'a'],
    ['text, empty', readText, '', ''],
    ['int', readInt, 3, 3],
    ['int, negative', readInt, -7, -7],
    ['real, whole', readReal, 8, 8],
    ['real, fraction', readReal, 8.5, 8.5],
    ['bool, false', readBool, false, false],
  ])('%s accepts its own JSON type', (_name, reader, value, expected) => {
    expect(reader({ k: value }, 'k')).toBe(expected);
  });

  it.each<[string, Reader]>([
    ['text', readText],
    ['int', readInt],
    ['real', readReal],
    ['bool', readBool],
  ])('%s reads a missing or null key as null', (_name, reader) => {
    // A missing key yields undefined, yet the result must be null itself: `toBeNull` rejects
    // undefined.
    expect(reader({}, 'k')).toBeNull();
    expect(reader({ k: null }, 'k')).toBeNull();
  });

  // Infinity can come out of real JSON text, as `JSON.parse('1e999')` returns it. Its type is
  // still number, so only the `Number.isFinite` test in `readReal` stops it.
  it.each<[string, Reader, unknown]>([
    ['text from a number', readText, 3],
    ['text from a boolean', readText, true],
    ['int from a text', readInt, '3'],
    ['int from a fraction', readInt, 3.5],
    ['real from a text', readReal, '8.5'],
    ['real from Infinity', readReal, Number.POSITIVE_INFINITY],
    ['bool from a text', readBool, 'true'],
    ['bool from 1', readBool, 1],
    ['text from a map', readText, {}],
  ])('%s fails with a ParseError naming the key', (_name, reader, value) => {
    expect(() => reader({ count: value }, 'count')).toThrow(ParseError);
    expect(() => reader({ count: value }, 'count')).toThrow(/count/);
  });
});

describe('list and object readers', () => {
  // The cast checks nothing at run time; the element path passed as second argument is ignored.
  const double = (item: unknown) => (item as number) * 2;

  it('keeps a missing list null, and an empty one empty', () => {
    expect(readList({}, 'rows', double)).toBeNull();
    expect(readList({ rows: [] }, 'rows', double)).toEqual([]);
    expect(readList({ rows: [1, 2] }, 'rows', double)).toEqual([2, 4]);
  });

  it('fails when the list key holds something else', () => {
    expect(() => readList({ rows: 'a,b' }, 'rows', double)).toThrow(ParseError);
    expect(() => readList({ rows: {} }, 'rows', double)).toThrow(ParseError);
  });

  it('fails a text list on one element of another type, naming its index', () => {
    expect(readTextList({ ids: ['a', 'b'] }, 'ids')).toEqual(['a', 'b']);
    // The element 2 sits at index 1, so `asList` hands `asText` the path `ids[1]`, which ends up
    // in the message.
    expect(() => readTextList({ ids: ['a', 2] }, 'ids')).toThrow(/ids\[1\]/);
    // Null is accepted in place of the whole list but not as an element.
    expect(() => readTextList({ ids: ['a', null] }, 'ids')).toThrow(ParseError);
  });

  it('reads a nested object through its fromJson, and only an object', () => {
    const fromJson = (map: Record<string, unknown>) => readText(map, 'name');
    expect(readObject({ user: { name: 'x' } }, 'user', fromJson)).toBe('x');
    expect(readObject({ user: null }, 'user', fromJson)).toBeNull();
    // An array also has typeof 'object', so `isMap` has to exclude it explicitly.
    expect(() => readObject({ user: ['x'] }, 'user', fromJson)).toThrow(ParseError);
  });

  it('checks top-level values', () => {
    expect(asObject({ a: 1 }, 'data')).toEqual({ a: 1 });
    expect(asArray([1], 'data')).toEqual([1]);
    expect(() => asObject([], 'data')).toThrow(ParseError);
    // Unlike the keyed readers, the top-level checks do not let null through.
    expect(() => asObject(null, 'data')).toThrow(ParseError);
    expect(() => asArray({}, 'data')).toThrow(ParseError);
    expect(asInt(3, 'n')).toBe(3);
    expect(() => asInt(1.5, 'list[2]')).toThrow('list[2]: expected an integer, got number');
    // typeof null is 'object'; `kind` tests for null first, which is why the message says null.
    expect(() => asInt(null, 'list[0]')).toThrow('list[0]: expected an integer, got null');
  });
});

describe('flat records', () => {
  const ROW = flatRecord({ id: 'text', status: 'int', name: 'text' });

  it('reads each key by its kind, ignores keys the shape lacks, and writes every key back in order', () => {
    // The input order differs from the shape, `id` is missing and `extra` is unknown, so one row
    // exercises all three rules.
    const row = ROW.fromJson({ name: '甲', extra: 1, status: 2 });
    expect(row).toEqual({ id: null, status: 2, name: '甲' });
    // `toEqual` above does not look at key order, hence the separate check; `id` is written
    // although it is null.
    expect(Object.keys(ROW.toJson(row))).toEqual(['id', 'status', 'name']);
  });

  it.each([
    ['an integer key holding a text', { status: '2' }],
    ['an integer key holding a fraction', { status: 2.5 }],
    ['a text key holding a number', { id: 7 }],
  ])('fails as a whole on %s', (_name, json) => {
    expect(() => ROW.fromJson(json)).toThrow(ParseError);
  });
});
