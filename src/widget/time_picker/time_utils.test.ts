/*
 * Checks the candidate lists against the calendar, then the small model classes that the picker
 * state builds on. The list cases pass bounds inside and outside the natural range to show which
 * are clamped. The model cases also pass a part that does not exist, to pin down that it is
 * ignored or yields undefined rather than throwing.
 */
import { describe, expect, it } from 'vitest';
import { DateItemModel, DateMode, DateType } from './model/date_mode';
import { DateTimeData } from './model/date_time_data';
import { PDuration } from './model/pduration';
import { Suffix } from './model/suffix';
import { calcCount, TimeUtils } from './time_utils';

/**
 * Inclusive at both ends. Unlike `calcCount` it has no special case for an end just below the
 * start: `range(5, 4)` is empty, where `calcCount(5, 4)` gives [5].
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('calendar rules', () => {
  // Bounds of 1 and 31 leave the month's length to decide. 1900 divides by 100 but not by 400, so
  // it has 28 days in February; 2000 divides by 400 and has 29.
  it.each([
    ['a leap February', 2024, 2, 1, 31, range(1, 29)],
    ['a century that is no leap year', 1900, 2, 1, 31, range(1, 28)],
    ['a fourth century that is', 2000, 2, 1, 31, range(1, 29)],
    ['a common February', 2023, 2, 1, 31, range(1, 28)],
    ['a thirty-day month', 2023, 4, 1, 31, range(1, 30)],
    ['bounds outside the month, raised and cut', 2023, 1, 0, 99, range(1, 31)],
    ['December', 2023, 12, 1, 31, range(1, 31)],
    ['year 0 (no year wheel) as a leap year', 0, 2, 1, 31, range(1, 29)],
    ['bounds inside the month', 2024, 3, 10, 20, range(10, 20)],
  ])('calcDay: %s', (_case, year, month, min, max, expected) => {
    expect(TimeUtils.calcDay(year, month, min, max)).toEqual(expected);
  });

  // Each call is wrapped in a function so that it runs inside its own case, not while the table is
  // built.
  it.each([
    ['calcMonth(0, 99)', () => TimeUtils.calcMonth(0, 99), range(1, 12)],
    ['calcMonth(3, 5)', () => TimeUtils.calcMonth(3, 5), range(3, 5)],
    ['calcHour(-5, 30)', () => TimeUtils.calcHour(-5, 30), range(0, 23)],
    ['calcMinAndSecond(0, 59)', () => TimeUtils.calcMinAndSecond(0, 59), range(0, 59)],
    ['calcMinAndSecond(-1, 99)', () => TimeUtils.calcMinAndSecond(-1, 99), range(0, 59)],
    ['calcYears(1900, 2100), unclamped', () => TimeUtils.calcYears(1900, 2100), range(1900, 2100)],
  ])('%s', (_case, build, expected) => {
    expect(build()).toEqual(expected);
  });

  // The length is end - begin + 1. From 5 to 4 that is 0, which still yields the start; from 5 to
  // 3 it is -1, which yields nothing.
  it.each([
    [5, 5, [5]],
    [5, 4, [5]],
    [5, 3, []],
    [3, 6, [3, 4, 5, 6]],
  ])('the counting list from %i to %i', (begin, end, expected) => {
    expect(calcCount(begin, end)).toEqual(expected);
  });
});

describe('modes and values', () => {
  it.each([
    [DateMode.YMDHMS, 'year month day hour minute second'],
    [DateMode.YMDHM, 'year month day hour minute'],
    [DateMode.YMD, 'year month day'],
    [DateMode.MDHM, 'month day hour minute'],
    [DateMode.HMS, 'hour minute second'],
    [DateMode.MS, 'minute second'],
    [DateMode.M, 'month'],
    [DateMode.H, 'hour'],
    [DateMode.S, 'second'],
  ])('%s shows %s', (mode, parts) => {
    const model = DateItemModel.parse(mode);
    const shown = (['year', 'month', 'day', 'hour', 'minute', 'second'] as const).filter((p) => model[p]);
    expect(shown.join(' ')).toBe(parts);
    // `pickerFontSize` compares this length with 6 to detect a full set of wheels, so it must
    // match the number of parts shown.
    expect(model.length).toBe(shown.length);
  });

  it('PDuration: unset fields are 0, setSingle fills one part, the text form lists all six', () => {
    const value = new PDuration();
    value.setSingle(DateType.Month, 2);
    // The cast gets an unknown part past the type check; the text form below shows that no field
    // took the 9.
    value.setSingle('Week' as DateType, 9);
    expect(value.toString()).toBe('PDuration{year: 0, month: 2, day: 0, hour: 0, minute: 0, second: 0}');
    // Months of a JavaScript `Date` count from 0, so 1 is February and must come out as 2.
    const now = PDuration.now(new Date(2024, 1, 29, 7, 5, 9));
    expect([now.year, now.month, now.day, now.hour, now.minute, now.second]).toEqual([2024, 2, 29, 7, 5, 9]);
  });

  it('Suffix looks labels up by part, and nothing for another value', () => {
    const suffix = Suffix.normal();
    // `Object.values` follows declaration order, so the expected labels also depend on `DateType`
    // running from year to second.
    expect(Object.values(DateType).map((t) => suffix.getSingle(t))).toEqual([
      '年',
      '月',
      '日',
      '时',
      '分',
      '秒',
    ]);
    expect(suffix.getSingle('Week' as DateType)).toBeUndefined();
  });

  it('replacing a list keeps the list object, so a wheel holding it sees the new values', () => {
    const data = new DateTimeData();
    // Taken before the list is filled, so that the identity check below covers both the filling
    // and the replacement. `PickerState.list` hands out the array from this same lookup, so a
    // caller that keeps it across a turn sees its contents change.
    const days = data.getListByName(DateType.Day);
    data.initDay([1, 2, 3]);
    data.replace(DateType.Day, [7, 8]);
    expect(data.getListByName(DateType.Day)).toBe(days);
    expect(days).toEqual([7, 8]);
    expect(data.getListByName('Week' as DateType)).toBeUndefined();
  });
});
