import { type DateType, type PartField, partField } from './date_mode';

/** The picker's value. A field that is 0 counts as not set. */
export class PDuration {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;

  constructor(fields: Partial<Pick<PDuration, PartField>> = {}) {
    this.year = fields.year ?? 0;
    this.month = fields.month ?? 0;
    this.day = fields.day ?? 0;
    this.hour = fields.hour ?? 0;
    this.minute = fields.minute ?? 0;
    this.second = fields.second ?? 0;
  }

  /** The local clock's present moment, month 1–12. */
  static now(clock: Date = new Date()): PDuration {
    return new PDuration({
      year: clock.getFullYear(),
      month: clock.getMonth() + 1,
      day: clock.getDate(),
      hour: clock.getHours(),
      minute: clock.getMinutes(),
      second: clock.getSeconds(),
    });
  }

  /** The day as the teacher screens write it: "y-m-d" without zero padding ("2024-3-5"). */
  dayText(): string {
    return `${this.year}-${this.month}-${this.day}`;
  }

  getSingle(type: DateType): number {
    const field = partField(type);
    return field ? this[field] : 0;
  }

  /** Stores a value in one part's field; any other type changes nothing. */
  setSingle(type: DateType, value: number): void {
    const field = partField(type);
    if (field) this[field] = value;
  }

  copy(): PDuration {
    return new PDuration(this);
  }

  toString(): string {
    return `PDuration{year: ${this.year}, month: ${this.month}, day: ${this.day}, hour: ${this.hour}, minute: ${this.minute}, second: ${this.second}}`;
  }
}

/** Neither absent nor 0. */
export function isSet(value: number | null | undefined): value is number {
  return value != null && value !== 0;
}
