/*
 * Exercises the picker state from creation through the cascade to the font size of an item. Cases
 * build a state with `picker`, turn wheels by value with `turn`, then read back the lists,
 * positions and current value. A turn changes the state in place, so the steps inside a case build
 * on one another and cannot be reordered. Each case makes its own state; the shared bounds are
 * only read.
 */
import { describe, expect, it } from 'vitest';
import { DateItemModel, DateMode, DateType } from '../model/date_mode';
import { PDuration } from '../model/pduration';
import { PickerState, pickerFontSize } from './picker_state';

/**
 * With only the year given, the other parts count as not set and the calendar alone limits them:
 * months 1 to 12, hours 0 to 23.
 */
const MAX = new PDuration({ year: 2100 });
const MIN = new PDuration({ year: 1900 });
/**
 * A part passed as 0 counts as not set, so `at(0, 0, 0, 18, 40, 30)` bounds the time and leaves
 * the date open.
 */
const at = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0) =>
  new PDuration({ year, month, day, hour, minute, second });
/**
 * The upper bound comes before the lower one, as in the constructor; swapped bounds would still
 * compile.
 */
const picker = (mode: DateMode, start: PDuration, max = MAX, min = MIN) =>
  new PickerState(mode, start, max, min);
const fields = (v: PDuration) => [v.year, v.month, v.day, v.hour, v.minute, v.second];
/**
 * `select` takes a position, so the value is looked up in the list as it stands now. A value not
 * in the list gives -1, and `select` then changes nothing and returns an empty array, the same
 * result as a turn that moves no other wheel.
 */
const turn = (state: PickerState, type: DateType, value: number) =>
  state.select(type, state.list(type).indexOf(value));

describe('picker creation', () => {
  it('starts at the given moment; parts the mode does not show stay 0', () => {
    // The constructor skips parts the mode does not show, so the hour 13 given here never reaches
    // `current`.
    expect(fields(picker(DateMode.YMD, at(2024, 2, 29, 13, 45, 10)).current)).toEqual([2024, 2, 29, 0, 0, 0]);
    expect(fields(picker(DateMode.YMDHM, at(2024, 2, 29, 13, 45, 10)).current)).toEqual([
      2024, 2, 29, 13, 45, 0,
    ]);
  });

  it('offers the years 1900 to 2100 and opens at 1900 for a clock year outside them', () => {
    const state = picker(DateMode.YMD, at(2024, 5, 6));
    // Both ends count: 2100 - 1900 + 1 = 201.
    expect(state.list(DateType.Year)).toHaveLength(201);
    expect(state.list(DateType.Year)[state.position(DateType.Year)]).toBe(2024);
    // 2150 is not found, and the -1 is raised to position 0. The wheel opens at the first year,
    // not at 2100, which is nearer.
    const outside = picker(DateMode.YMD, at(2150, 5, 6));
    expect(outside.position(DateType.Year)).toBe(0);
    expect(outside.current.year).toBe(1900);
  });

  // In the MD row `current.year` is 0, which would count as leap and give 29 days; 28 shows that
  // the year of the start value, 2023, is used.
  it.each([
    ['a leap February', DateMode.YMD, at(2024, 2, 10), 29],
    ['a common February', DateMode.YMD, at(2023, 2, 10), 28],
    ['no year wheel: the start year still counts at creation', DateMode.MD, at(2023, 2, 10), 28],
  ])('the day list at creation follows %s', (_case, mode, start, days) => {
    expect(picker(mode, start).list(DateType.Day)).toHaveLength(days);
  });
});

describe('cascade', () => {
  it('29 February 2024: to 2023 the day becomes 28 at the last place; back to 2024 it stays 28', () => {
    const state = picker(DateMode.YMD, at(2024, 2, 29));
    // The month list is the same in both years, so it is skipped and only the day is reported. Day
    // 29 exceeds the new end 28 and goes to the last position, 27.
    expect(turn(state, DateType.Year, 2023)).toEqual([DateType.Day]);
    expect(state.list(DateType.Day)).toHaveLength(28);
    expect(state.position(DateType.Day)).toBe(27);
    expect(fields(state.current)).toEqual([2023, 2, 28, 0, 0, 0]);
    // Nothing remembers the earlier 29: the day is looked up again from the current 28, found at
    // position 27.
    expect(turn(state, DateType.Year, 2024)).toEqual([DateType.Day]);
    expect(state.list(DateType.Day)).toHaveLength(29);
    expect(state.current.day).toBe(28);
    expect(state.position(DateType.Day)).toBe(27);
  });

  // After the start come the month turned to, the day expected and its position, which is the day
  // less 1 because these lists begin at 1.
  it.each([
    ['31 January 2024 to February', at(2024, 1, 31), 2, 29, 28],
    ['31 January 2023 to February', at(2023, 1, 31), 2, 28, 27],
    ['31 January to April', at(2024, 1, 31), 4, 30, 29],
    ['15 January to February: the day stays in place', at(2024, 1, 15), 2, 15, 14],
    ['30 March to February of a common year', at(2023, 3, 30), 2, 28, 27],
  ])('%s', (_case, start, month, day, position) => {
    const state = picker(DateMode.YMD, start);
    // The day is reported whenever its list changes, even if the selection does not: 15 January
    // stays 15 at position 14, but the list shrinks from 31 to 29.
    expect(turn(state, DateType.Month, month)).toEqual([DateType.Day]);
    expect(state.current.day).toBe(day);
    expect(state.position(DateType.Day)).toBe(position);
  });

  it('a change that leaves the dependent lists as they were moves no other wheel', () => {
    const state = picker(DateMode.YMDHM, at(2024, 3, 15, 9, 30));
    expect(turn(state, DateType.Day, 20)).toEqual([]);
    expect(turn(state, DateType.Hour, 10)).toEqual([]);
    // March and May both have 31 days, so the rebuilt list equals the present one and is left
    // alone.
    expect(turn(state, DateType.Month, 5)).toEqual([]);
    // An empty result alone could also mean a value that was not found; the new day, hour and
    // month prove that the turns took place.
    expect(fields(state.current)).toEqual([2024, 5, 20, 10, 30, 0]);
  });

  it('without a year wheel the year counts as 0, a leap year, after a change', () => {
    const state = picker(DateMode.MD, at(2023, 1, 31));
    // Creation used 2023, but a turn reads `current.year`, which stays 0 without a year wheel.
    // February then has 29 days, and 31 drops to 29.
    turn(state, DateType.Month, 2);
    expect(state.list(DateType.Day)).toHaveLength(29);
    expect(state.current.day).toBe(29);
  });

  it('a year step re-bounds the month by the bounds, and the day by the month just settled', () => {
    // Lower bound 15 March 2020, upper bound 10 June 2022.
    const min = at(2020, 3, 15);
    const max = at(2022, 6, 10);
    const state = picker(DateMode.YMD, at(2021, 1, 31), max, min);
    expect(state.list(DateType.Month)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // January still lies within months 1 to 6, and since it is not the bound's month its 31 days
    // stay. Hence only the month is reported.
    expect(turn(state, DateType.Year, 2022)).toEqual([DateType.Month]);
    expect(state.list(DateType.Month)).toEqual([1, 2, 3, 4, 5, 6]);
    // Year and month now both meet the upper bound, so the days end at 10 and day 31 is cut to 10.
    expect(turn(state, DateType.Month, 6)).toEqual([DateType.Day]);
    expect(state.list(DateType.Day)).toEqual(Array.from({ length: 10 }, (_, i) => i + 1));
    expect(state.current.day).toBe(10);
    // To 2020: months from 3, so June stays; days of June 2020 from 1 to 30, the day stays 10.
    expect(turn(state, DateType.Year, 2020)).toEqual([DateType.Month, DateType.Day]);
    expect(state.list(DateType.Month)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // June keeps its value but not its place: position 5 in a list from 1 becomes position 3 in a
    // list from 3.
    expect(state.current.month).toBe(6);
    expect(state.list(DateType.Day)).toHaveLength(30);
    expect(state.current.day).toBe(10);
    // Then to March 2020: days from 15, and 10 is not among them, so the first.
    expect(turn(state, DateType.Month, 3)).toEqual([DateType.Day]);
    // Only a value above the end of the new list goes to its last item; one missing from below
    // goes to the first.
    expect(state.list(DateType.Day)[0]).toBe(15);
    expect(state.current.day).toBe(15);
  });

  it.each([
    // mode, bounds, start, turn hour to, minute list, second list
    [
      'hour and minute wheels',
      DateMode.HMS,
      at(0, 0, 0, 8, 20, 5),
      at(0, 0, 0, 18, 40, 30),
      18,
      [0, 40],
      [0, 59],
    ],
    ['the lower hour', DateMode.HMS, at(0, 0, 0, 8, 20, 5), at(0, 0, 0, 18, 40, 30), 8, [20, 59], [0, 59]],
  ])(
    'an hour step re-bounds the minutes by the bounds of the same hour: %s',
    (_case, mode, min, max, hour, minutes, seconds) => {
      // Hour 12 lies between the bound hours, so minutes and seconds both start out as 0 to 59.
      const state = picker(mode, at(0, 0, 0, 12, 30, 10), max, min);
      turn(state, DateType.Hour, hour);
      const m = state.list(DateType.Minute);
      const s = state.list(DateType.Second);
      // Minute 30 fits both 0 to 40 and 20 to 59 and so stays. It equals neither bound's minute,
      // which is why the seconds keep their full range in both rows.
      expect([m[0], m[m.length - 1]]).toEqual(minutes);
      expect([s[0], s[s.length - 1]]).toEqual(seconds);
    },
  );

  it('a minute step re-bounds the seconds when hour and minute meet the bound', () => {
    const state = picker(
      DateMode.HMS,
      at(0, 0, 0, 12, 30, 50),
      at(0, 0, 0, 18, 40, 30),
      at(0, 0, 0, 8, 20, 5),
    );
    turn(state, DateType.Hour, 18);
    // Minute 30 lies inside 0–40 and stays; 40 meets the upper bound and cuts the seconds to 0–30.
    expect(state.current.minute).toBe(30);
    // Second 50 lies above the new end 30, so it falls to the last item.
    expect(turn(state, DateType.Minute, 40)).toEqual([DateType.Second]);
    expect(state.list(DateType.Second)).toHaveLength(31);
    expect(state.current.second).toBe(30);
  });
});

describe('item font size', () => {
  // The same five characters give 18 with three wheels but 16 with six, where texts of 5 or 6
  // characters shrink. Beyond that only length counts: 7 gives 16, 9 gives 12 and 13 gives 10.
  it.each([
    ['', DateMode.YMD, 18],
    ['2024年', DateMode.YMD, 18],
    ['2024年', DateMode.YMDHMS, 16],
    ['12月', DateMode.YMDHMS, 18],
    ['1234567', DateMode.YMD, 16],
    ['123456789', DateMode.YMD, 12],
    ['1234567890123', DateMode.YMD, 10],
  ])('"%s" in %s: size %i', (text, mode, size) => {
    expect(pickerFontSize(text, DateItemModel.parse(mode))).toBe(size);
  });
});
