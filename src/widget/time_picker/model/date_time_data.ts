/*
 * Holds the numbers of the six wheels in lists that are refilled in place, so an array obtained
 * through `getListByName` shows later changes too. The setters named after a part and the generic
 * `replace` end in the same helper.
 */
import { type DateType, partField } from './date_mode';

/** The values each part's wheel offers, ascending. Replacing a list keeps the list object. */
export class DateTimeData {
  readonly year: number[] = [];
  readonly month: number[] = [];
  readonly day: number[] = [];
  readonly hour: number[] = [];
  readonly minute: number[] = [];
  readonly second: number[] = [];

  /**
   * Hands out the live array, not a copy; undefined means that `partField` knows no such part.
   */
  getListByName(type: DateType): number[] | undefined {
    const field = partField(type);
    return field ? this[field] : undefined;
  }

  initYear(values: readonly number[]): void {
    replace(this.year, values);
  }

  initMonth(values: readonly number[]): void {
    replace(this.month, values);
  }

  initDay(values: readonly number[]): void {
    replace(this.day, values);
  }

  initHour(values: readonly number[]): void {
    replace(this.hour, values);
  }

  initMinute(values: readonly number[]): void {
    replace(this.minute, values);
  }

  initSecond(values: readonly number[]): void {
    replace(this.second, values);
  }

  /** Replaces one part's list in place. */
  replace(type: DateType, values: readonly number[]): void {
    const list = this.getListByName(type);
    // The bare name calls the module function below, not this method.
    if (list) replace(list, values);
  }
}

function replace(list: number[], values: readonly number[]): void {
  // The list is emptied before `values` is read, so `values` must be a different array.
  list.length = 0;
  list.push(...values);
}
