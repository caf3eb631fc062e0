/*
 * Checks how a route's argument map turns into typed values. Plain maps go through `routeArgs`,
 * the reader's letter methods decide what an absent, null or wrongly typed entry becomes, and the
 * argument types judge the value itself. The rules differ in when a default applies, so one map is
 * read by E and D side by side.
 */
import { describe, expect, it } from 'vitest';
import { argBool, argInt, argModel, argText, argTextList, routeArgs } from './route_args';

/**
 * Gives `argModel` both of its ways in: an instance passes by `instanceof`, plain JSON goes
 * through `fromJson`, which throws on a non-text id.
 */
class Sample {
  constructor(readonly id: string) {}
  static fromJson(json: Record<string, unknown>): Sample {
    if (typeof json.id !== 'string') throw new Error('id');
    return new Sample(json.id);
  }
}

describe('route argument rules', () => {
  it.each([
    [
      'an empty map',
      {},
      { pid: '0', router: '', isCleanPeople: true, isShowDepCheck: true, isNeedFloor: false },
    ],
    [
      "the launcher's map",
      { isFromNative: false },
      { pid: null, router: null, isCleanPeople: true, isShowDepCheck: true, isNeedFloor: false },
    ],
    [
      'a null flag',
      { isNeedFloor: null, pid: '12' },
      { pid: '12', router: null, isCleanPeople: true, isShowDepCheck: true, isNeedFloor: false },
    ],
    [
      'given values',
      {
        pid: '3',
        router: 'vacation_add_page',
        isCleanPeople: false,
        isShowDepCheck: false,
        isNeedFloor: true,
      },
      {
        pid: '3',
        router: 'vacation_add_page',
        isCleanPeople: false,
        isShowDepCheck: false,
        isNeedFloor: true,
      },
    ],
  ])('E and D read the picker row from %s', (_name, map, expected) => {
    // The launcher's map lacks all five keys but is not empty, so E gives null for `pid` while D
    // still gives its defaults.
    const a = routeArgs(map);
    expect({
      pid: a.E('pid', argText, '0'),
      router: a.E('router', argText, ''),
      isCleanPeople: a.D('isCleanPeople', argBool, true),
      isShowDepCheck: a.D('isShowDepCheck', argBool, true),
      isNeedFloor: a.D('isNeedFloor', argBool, false),
    }).toEqual(expected);
  });

  it.each([
    [{}, false],
    [{ isFromOA: true, pemissions: ['a'] }, true],
    [{ pemissions: [] }, null],
  ])('E gives the default only to an empty map (%j → %j)', (map, expected) => {
    // What counts is the number of keys: `{ pemissions: [] }` has one, so the absent `isFromOA`
    // reads as null, not false.
    expect(routeArgs(map).E('isFromOA', argBool, false)).toBe(expected);
  });

  it.each([
    [{ isFromOA: true }, []],
    [{ pemissions: null }, []],
    [{ pemissions: ['QJ', 'BX'] }, ['QJ', 'BX']],
    [{ pemissions: ['QJ', 3] }, []],
    [{ pemissions: 'QJ' }, []],
  ])('M reads the permission codes of %j', (map, expected) => {
    // One wrong element drops the whole list: `['QJ', 3]` gives `[]`, not `['QJ']`.
    expect(routeArgs(map).M()).toEqual(expected);
  });

  it('reads a value of the wrong type as null, or as the default, and logs it', () => {
    // Nothing is converted: 7 is not text and '1' is not an integer.
    const a = routeArgs({ id: 7, type: '1', flag: 'yes', list: ['a', 1] });
    expect(a.R('id', argText)).toBeNull();
    expect(a.R('type', argInt)).toBeNull();
    expect(a.D('flag', argBool, true)).toBe(true);
    expect(a.R('list', argTextList)).toBeNull();
    expect(() => a.C('flag', argBool)).not.toThrow();
  });

  it('takes model objects as objects, or reads them from plain JSON', () => {
    const model = argModel(Sample);
    const given = new Sample('x');
    expect(routeArgs({ item: given }).R('item', model)).toBe(given);
    expect(routeArgs({ item: { id: 'y' } }).R('item', model)).toEqual(new Sample('y'));
    // The throw from `fromJson` is caught inside `argModel`, so the reader gives null.
    expect(routeArgs({ item: { id: 1 } }).R('item', model)).toBeNull();
  });
});
