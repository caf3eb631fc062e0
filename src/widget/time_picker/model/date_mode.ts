// The parts of a date-time and the picker layouts that show them.

/** The six parts, in the order the wheels stand. */
export enum DateType {
  Year = 'Year',
  Month = 'Month',
  Day = 'Day',
  Hour = 'Hour',
  Minute = 'Minute',
  Second = 'Second',
}

export const DATE_TYPES: readonly DateType[] = [
  DateType.Year,
  DateType.Month,
  DateType.Day,
  DateType.Hour,
  DateType.Minute,
  DateType.Second,
];

/** A picker layout; its label of unit characters alone decides which parts it shows. */
export enum DateMode {
  YMDHMS = 'YMDHMS',
  YMDHM = 'YMDHM',
  YMDH = 'YMDH',
  YMD = 'YMD',
  YM = 'YM',
  Y = 'Y',
  MDHMS = 'MDHMS',
  MDHM = 'MDHM',
  MDH = 'MDH',
  MD = 'MD',
  HMS = 'HMS',
  HM = 'HM',
  MS = 'MS',
  S = 'S',
  M = 'M',
  H = 'H',
}

export const DATE_MODE_LABELS: Readonly<Record<DateMode, string>> = {
  [DateMode.YMDHMS]: '年月日时分秒',
  [DateMode.YMDHM]: '年月日时分',
  [DateMode.YMDH]: '年月日时',
  [DateMode.YMD]: '年月日',
  [DateMode.YM]: '年月',
  [DateMode.Y]: '年',
  [DateMode.MDHMS]: '月日时分秒',
  [DateMode.MDHM]: '月日时分',
  [DateMode.MDH]: '月日时',
  [DateMode.MD]: '月日',
  [DateMode.HMS]: '时分秒',
  [DateMode.HM]: '时分',
  [DateMode.MS]: '分秒',
  [DateMode.S]: '秒',
  // "月" is the month, never the minute.
  [DateMode.M]: '月',
  [DateMode.H]: '时',
};

const PART_CHARACTERS: Readonly<Record<DateType, string>> = {
  [DateType.Year]: '年',
  [DateType.Month]: '月',
  [DateType.Day]: '日',
  [DateType.Hour]: '时',
  [DateType.Minute]: '分',
  [DateType.Second]: '秒',
};

/** Which wheels a mode shows, one flag per part. */
export class DateItemModel {
  year = false;
  month = false;
  day = false;
  hour = false;
  minute = false;
  second = false;

  static parse(mode: DateMode): DateItemModel {
    const model = new DateItemModel();
    const label = DATE_MODE_LABELS[mode];
    model.year = label.includes(PART_CHARACTERS[DateType.Year]);
    model.month = label.includes(PART_CHARACTERS[DateType.Month]);
    model.day = label.includes(PART_CHARACTERS[DateType.Day]);
    model.hour = label.includes(PART_CHARACTERS[DateType.Hour]);
    model.minute = label.includes(PART_CHARACTERS[DateType.Minute]);
    model.second = label.includes(PART_CHARACTERS[DateType.Second]);
    return model;
  }

  /** The number of shown parts. */
  get length(): number {
    return DATE_TYPES.filter((type) => this.shows(type)).length;
  }

  shows(type: DateType): boolean {
    switch (type) {
      case DateType.Year:
        return this.year;
      case DateType.Month:
        return this.month;
      case DateType.Day:
        return this.day;
      case DateType.Hour:
        return this.hour;
      case DateType.Minute:
        return this.minute;
      case DateType.Second:
        return this.second;
      default:
        return false;
    }
  }
}
