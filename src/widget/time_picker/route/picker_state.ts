// The picker's working state: the candidate list of every shown wheel, bounded by the calendar and by
// the lower and upper values, and the cascade that re-bounds the later wheels when one turns.
import { DATE_TYPES, DateItemModel, type DateMode, DateType } from '../model/date_mode';
import { DateTimeData } from '../model/date_time_data';
import { isSet, PDuration } from '../model/pduration';
import { TimeUtils } from '../time_utils';

/** Which lists a turned wheel re-bounds, in order, and which part each step needs shown as well. */
const DEPENDENTS: Readonly<Record<DateType, readonly DateType[]>> = {
  [DateType.Year]: [DateType.Month, DateType.Day],
  [DateType.Month]: [DateType.Day],
  [DateType.Day]: [],
  [DateType.Hour]: [DateType.Minute, DateType.Second],
  [DateType.Minute]: [DateType.Second],
  [DateType.Second]: [],
};

export class PickerState {
  readonly items: DateItemModel;
  readonly start: PDuration;
  readonly current = new PDuration();
  readonly data = new DateTimeData();
  readonly max: PDuration;
  readonly min: PDuration;
  /** The selected position of each shown wheel. */
  readonly positions = new Map<DateType, number>();

  constructor(mode: DateMode, start: PDuration, max: PDuration, min: PDuration) {
    this.items = DateItemModel.parse(mode);
    this.start = start;
    this.max = max;
    this.min = min;
    // Later parts see the values that earlier parts have just set.
    for (const type of DATE_TYPES) {
      if (!this.items.shows(type)) continue;
      const list = this.bounded(type, true);
      this.data.replace(type, list);
      const found = list.indexOf(start.getSingle(type));
      const position = Math.max(0, found);
      this.positions.set(type, position);
      this.current.setSingle(type, list[position] ?? 0);
    }
  }

  list(type: DateType): readonly number[] {
    return this.data.getListByName(type) ?? [];
  }

  position(type: DateType): number {
    return this.positions.get(type) ?? 0;
  }

  /**
   * The wheel of `type` now has item `index` at its centre. Re-bounds the lists after it and returns
   * the parts whose lists changed (their positions and the current value follow).
   */
  select(type: DateType, index: number): DateType[] {
    const list = this.list(type);
    const value = list[index];
    if (value === undefined) return [];
    this.positions.set(type, index);
    this.current.setSingle(type, value);

    const changed: DateType[] = [];
    for (const dependent of DEPENDENTS[type]) {
      // Each step needs its own wheel; the day step after a year change also needs the month step's.
      if (!this.items.shows(dependent)) break;
      const next = this.bounded(dependent, false);
      const present = this.list(dependent);
      if (sameValues(next, present)) continue;
      const field = this.current.getSingle(dependent);
      const last = next.length - 1;
      let position: number;
      if (last >= 0 && field > next[last]!) position = last;
      else {
        position = Math.max(0, next.indexOf(field));
      }
      this.data.replace(dependent, next);
      this.positions.set(dependent, position);
      this.current.setSingle(dependent, next[position] ?? 0);
      changed.push(dependent);
    }
    return changed;
  }

  /** The candidate list of one part, from the bounds and the current value. */
  private bounded(type: DateType, creating: boolean): number[] {
    const { min, max, current, items } = this;
    switch (type) {
      case DateType.Year:
        return TimeUtils.calcYears(min.year, max.year);
      case DateType.Month:
        return TimeUtils.calcMonth(
          isSet(min.month) && current.year === min.year ? min.month : 1,
          isSet(max.month) && current.year === max.year ? max.month : 12,
        );
      case DateType.Day: {
        // At creation the start value's year counts (month 1 without a month wheel); later the current one.
        const year = creating ? this.start.year : current.year;
        const month = creating && !items.month ? 1 : current.month;
        if (!isSet(min.day) && !isSet(max.day)) return TimeUtils.calcDay(year, month, 1, 31);
        return TimeUtils.calcDay(
          year,
          month,
          current.year === min.year && current.month === min.month ? min.day : 1,
          current.year === max.year && current.month === max.month ? max.day : 31,
        );
      }
      case DateType.Hour:
        return TimeUtils.calcHour(isSet(min.hour) ? min.hour : 0, isSet(max.hour) ? max.hour : 23);
      case DateType.Minute: {
        if (!isSet(min.minute) && !isSet(max.minute)) return TimeUtils.calcMinAndSecond(0, 59);
        if (items.hour) {
          return TimeUtils.calcMinAndSecond(
            current.hour === min.hour ? min.minute : 0,
            current.hour === max.hour ? max.minute : 59,
          );
        }
        return TimeUtils.calcMinAndSecond(
          isSet(min.minute) ? min.minute : 0,
          isSet(max.minute) ? max.minute : 59,
        );
      }
      case DateType.Second: {
        if (!isSet(min.second) && !isSet(max.second)) return TimeUtils.calcMinAndSecond(0, 59);
        if (items.hour && items.minute) {
          return TimeUtils.calcMinAndSecond(
            current.hour === min.hour && current.minute === min.minute ? min.second : 0,
            current.hour === max.hour && current.minute === max.minute ? max.second : 59,
          );
        }
        if (items.minute) {
          return TimeUtils.calcMinAndSecond(
            current.minute === min.minute ? min.second : 0,
            current.minute === max.minute ? max.second : 59,
          );
        }
        return TimeUtils.calcMinAndSecond(
          isSet(min.second) ? min.second : 0,
          isSet(max.second) ? max.second : 59,
        );
      }
      default:
        return [];
    }
  }
}

function sameValues(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

/** The font size of one wheel item's text. */
export function pickerFontSize(text: string, items: DateItemModel): number {
  const length = Array.from(text).length;
  if (length === 0) return 18;
  if (items.length === 6 && (length === 5 || length === 6)) return 16;
  if (length <= 6) return 18;
  if (length <= 8) return 16;
  if (length <= 12) return 12;
  return 10;
}
