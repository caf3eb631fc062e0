/*
 * Pins the growth forms' pure rules with tables of input and result, without rendering a page.
 */
import { describe, expect, it } from 'vitest';
import { PDuration } from '../../widget/time_picker/model/pduration';
import { growthAddFailure, growthTile } from './growth_rules';

describe("the editor's checks, in order", () => {
  // Several rows break more than one rule to fix the order: an emptied text with no students still
  // reports the text. Null means the form may be sent.
  it.each<[string, string | null, string | null, string[], string | null]>([
    ['an untouched editor', null, null, [], '请选择点评日期'],
    ['an empty day', '', '好', ['c301'], '请选择点评日期'],
    ['a day and no text', '2024-3-5', null, ['c301'], '内容不能为空'],
    ['a day and an emptied text', '2024-3-5', '', [], '内容不能为空'],
    ['a day and a text and no students', '2024-3-5', '好', [], '请选择通知人'],
    ['a text of spaces passes', '2024-3-5', '   ', ['c301'], null],
    ['all three', '2024-3-5', '好', ['p3010101-s30101-c301'], null],
  ])('%s', (_name, timeInfo, archiveContent, studentScope, toast) => {
    expect(growthAddFailure({ timeInfo, archiveContent, studentScope })).toBe(toast);
  });
});

describe('the picked day', () => {
  it.each<[number, number, number, string]>([
    [2024, 3, 5, '2024-3-5'],
    [2024, 11, 12, '2024-11-12'],
    [2021, 9, 1, '2021-9-1'],
  ])('%i-%i-%i is written %s', (year, month, day, text) => {
    // Hour and minute are set to show that `dayText` leaves them out; month and day stay unpadded.
    expect(new PDuration({ year, month, day, hour: 9, minute: 7 }).dayText()).toBe(text);
  });
});

describe("a timeline tile's lines", () => {
  // Padded and unpadded days give the same tile. Anything else yields two empty lines instead of
  // an error: a trailing time, plain words, or a date the calendar lacks, such as 2021-2-30.
  it.each<[string | null, string, string]>([
    ['2021-9-1', '2021', '09-01'],
    ['2021-09-01', '2021', '09-01'],
    ['2024-11-12', '2024', '11-12'],
    ['2021-9-1 08:30:00', '', ''],
    [null, '', ''],
    ['', '', ''],
    ['昨天', '', ''],
    ['2021-2-30', '', ''],
    ['2021-13-1', '', ''],
  ])('%j gives %j and %j', (timeInfo, year, monthDay) => {
    expect(growthTile(timeInfo)).toEqual({ year, monthDay });
  });
});
