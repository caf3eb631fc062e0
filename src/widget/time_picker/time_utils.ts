// Candidate lists of the wheels, bounded by the calendar.

export const TimeUtils = {
  calcYears(begin: number, end: number): number[] {
    return calcCount(begin, end);
  },

  calcMonth(min: number, max: number): number[] {
    return calcCount(Math.max(min, 1), Math.min(max, 12));
  },

  calcDay(year: number, month: number, min: number, max: number): number[] {
    return calcCount(Math.max(min, 1), Math.min(max, daysOfMonth(year, month)));
  },

  calcHour(min: number, max: number): number[] {
    return calcCount(Math.max(min, 0), Math.min(max, 23));
  },

  calcMinAndSecond(min: number, max: number): number[] {
    return calcCount(Math.max(min, 0), Math.min(max, 59));
  },
};

/** begin…end; an end just below begin still gives [begin]; a lower end gives nothing. */
export function calcCount(begin: number, end: number): number[] {
  const n = end - begin + 1;
  if (n === 0) return [begin];
  if (n < 0) return [];
  return Array.from({ length: n }, (_, i) => begin + i);
}

/** Year 0 (no year wheel) counts as a leap year. */
export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysOfMonth(year: number, month: number): number {
  switch (month) {
    case 1:
    case 3:
    case 5:
    case 7:
    case 8:
    case 10:
    case 12:
      return 31;
    case 2:
      return isLeapYear(year) ? 29 : 28;
    default:
      return 30;
  }
}
