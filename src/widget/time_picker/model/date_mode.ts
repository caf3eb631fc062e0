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

/** The name of each part's field in the records that hold one value per part. */
export type PartField = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';

const PART_FIELDS: ReadonlyMap<DateType, PartField> = new Map([
  [DateType.Year, 'year'],
  [DateType.Month, 'month'],
  [DateType.Day, 'day'],
  [DateType.Hour, 'hour'],
  [DateType.Minute, 'minute'],
  [DateType.Second, 'second'],
]);

/** The field of a part; nothing for a value that is no part (the records then read or change nothing). */
export function partField(type: DateType): PartField | undefined {
  return PART_FIELDS.get(type);
}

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
    for (const [type, field] of PART_FIELDS) model[field] = label.includes(PART_CHARACTERS[type]);
    return model;
  }

  /** The number of shown parts. */
  get length(): number {
    return DATE_TYPES.filter((type) => this.shows(type)).length;
  }

  shows(type: DateType): boolean {
    const field = partField(type);
    return field ? this[field] : false;
  }
}
