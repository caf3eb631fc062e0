/*
 * Pins down how server date texts are parsed and printed, mostly through tables whose rows hold an
 * input and the expected texts. The formatters share parseServerDateTime, so a text it rejects
 * must come out as "" from each of them.
 */
import { describe, expect, it } from 'vitest';
import { isNotEmpty } from '../hi_base/string_util';
import {
  currentYearMothAndDay,
  dateMonthAndDay,
  dateMonthAndDay2,
  dateYear,
  dateYear2,
  dateYearMothAndDay,
  dateYearMothAndDayAndMinutes,
  dateYearMothAndDayAndSecend,
  parseServerDateTime,
  removeMillis,
} from './format_util';

describe('date formatting', () => {
  it.each([
    ['2021-09-01 08:05:09', '2021-09-01', '2021-09-01 08:05', '2021-09-01 08:05:09'],
    ['2021-09-01 08:05:09.000', '2021-09-01', '2021-09-01 08:05', '2021-09-01 08:05:09'],
    ['2021-09-01T23:59', '2021-09-01', '2021-09-01 23:59', '2021-09-01 23:59:00'],
    ['2021-09-01', '2021-09-01', '2021-09-01 00:00', '2021-09-01 00:00:00'],
    ['', '', '', ''],
    [null, '', '', ''],
    ['昨天', '', '', ''],
    ['2021-02-30 10:00:00', '', '', ''],
  ])('%s formats as %s | %s | %s', (text, day, minutes, seconds) => {
    // '2021-02-30' passes the pattern and the range check of day 31, but the Date constructor
    // rolls it over to 2 March; comparing the parts afterwards turns it into "".
    expect(dateYearMothAndDay(text)).toBe(day);
    expect(dateYearMothAndDayAndMinutes(text)).toBe(minutes);
    expect(dateYearMothAndDayAndSecend(text)).toBe(seconds);
  });

  it.each([
    ['2021-09-01 08:05:09', '2021', '09-01'],
    [null, '', ''],
    [undefined, '', ''],
    ['', '', ''],
    ['not a date', '', ''],
  ])('year and month-day of %s: %s, %s (never NaN, never a throw)', (text, year, monthDay) => {
    expect(dateYear(text)).toBe(year);
    expect(dateMonthAndDay(text)).toBe(monthDay);
  });

  it.each([
    ['2021-3-5', '2021', '03-05'],
    ['2021-12-25', '2021', '12-25'],
    [null, '', ''],
    ['2021-13-5', '', ''],
  ])('unpadded date %s gives %s and %s', (text, year, monthDay) => {
    // '2021-13-5' is padded to '2021-13-05', which fits the pattern and then fails on month 13.
    expect(dateYear2(text)).toBe(year);
    expect(dateMonthAndDay2(text)).toBe(monthDay);
  });

  it('reads a text without a zone as local time, and one with a zone at that offset', () => {
    // Holds in whatever time zone the tests run, since the text is both parsed and read back as
    // local time.
    expect(parseServerDateTime('2021-09-01 08:05:09')?.getHours()).toBe(8);
    expect(parseServerDateTime('2021-09-01T08:05:09Z')?.getTime()).toBe(Date.UTC(2021, 8, 1, 8, 5, 9));
    // The offset of 480 minutes is subtracted: 08:05:09 becomes 00:05:09 UTC. Month 8 is
    // September, as Date counts from 0.
    expect(parseServerDateTime('2021-09-01T08:05:09+08:00')?.getTime()).toBe(Date.UTC(2021, 8, 1, 0, 5, 9));
  });

  it('gives today in local time and removes the fraction', () => {
    expect(currentYearMothAndDay(new Date(2024, 1, 29, 23, 59))).toBe('2024-02-29');
    expect(removeMillis('2021-09-01 08:05:09.000')).toBe('2021-09-01 08:05:09');
    expect(removeMillis(null)).toBe('');
  });

  it.each([
    [null, false],
    [undefined, false],
    ['', false],
    [' ', true],
  ])('isNotEmpty(%j) is %s', (text, expected) => {
    expect(isNotEmpty(text)).toBe(expected);
  });
});
