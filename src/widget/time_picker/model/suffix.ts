import { DateType } from './date_mode';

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
    switch (type) {
      case DateType.Year:
        return this.years;
      case DateType.Month:
        return this.month;
      case DateType.Day:
        return this.days;
      case DateType.Hour:
        return this.hours;
      case DateType.Minute:
        return this.minutes;
      case DateType.Second:
        return this.seconds;
      default:
        return undefined;
    }
  }
}
