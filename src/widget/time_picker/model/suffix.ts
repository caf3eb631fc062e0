import { DATE_TYPES, type DateType } from './date_mode';

/** The unit label written after each wheel's numbers ("2024年"). */
export class Suffix {
  constructor(
    readonly years: string,
    readonly month: string,
    readonly days: string,
    readonly hours: string,
    readonly minutes: string,
    readonly seconds: string,
  ) {}

  /** The labels every form of the module passes. */
  static normal(): Suffix {
    return new Suffix('年', '月', '日', '时', '分', '秒');
  }

  getSingle(type: DateType): string | undefined {
    const labels = [this.years, this.month, this.days, this.hours, this.minutes, this.seconds];
    const index = DATE_TYPES.indexOf(type);
    return index < 0 ? undefined : labels[index];
  }
}
