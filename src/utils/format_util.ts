// Date formatting of the backend's date-times. Server texts are read by an explicit parser as local
// time (never `new Date(text)`), with or without a ".000" fraction.

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** A server date or date-time as a moment; null for an absent text or one that is no such date. */
export function parseServerDateTime(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const millis = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  let date: Date;
  if (m[8]) {
    const zone = m[8] === 'Z' ? 0 : zoneMinutes(m[8]);
    date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, millis) - zone * 60_000);
  } else {
    date = new Date(year, month - 1, day, hour, minute, second, millis);
    // 2021-02-30 rolls over in the Date constructor: such a text is no date.
    if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

function zoneMinutes(zone: string): number {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4)));
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A local moment in one of the fixed patterns of this file: yyyy, MM, dd, HH, mm and ss. */
function format(date: Date, pattern: string): string {
  const parts: Record<string, string> = {
    yyyy: pad(date.getFullYear(), 4),
    MM: pad(date.getMonth() + 1),
    dd: pad(date.getDate()),
    HH: pad(date.getHours()),
    mm: pad(date.getMinutes()),
    ss: pad(date.getSeconds()),
  };
  return pattern.replace(/yyyy|MM|dd|HH|mm|ss/g, (token) => parts[token]!);
}

function formatted(text: string | null | undefined, pattern: string): string {
  const date = parseServerDateTime(text);
  return date ? format(date, pattern) : '';
}

/** "yyyy-MM-dd"; "" for an absent, empty or unreadable text. */
export function dateYearMothAndDay(text: string | null | undefined): string {
  return formatted(text, 'yyyy-MM-dd');
}

/** "yyyy-MM-dd HH:mm"; "" for an absent, empty or unreadable text. */
export function dateYearMothAndDayAndMinutes(text: string | null | undefined): string {
  return formatted(text, 'yyyy-MM-dd HH:mm');
}

/** "yyyy-MM-dd HH:mm:ss"; "" for an absent, empty or unreadable text. */
export function dateYearMothAndDayAndSecend(text: string | null | undefined): string {
  return formatted(text, 'yyyy-MM-dd HH:mm:ss');
}

/** "yyyy"; timelines call it with absent values, which give "". */
export function dateYear(text: string | null | undefined): string {
  return formatted(text, 'yyyy');
}

/** "MM-dd"; "" for an absent or unreadable text. */
export function dateMonthAndDay(text: string | null | undefined): string {
  return formatted(text, 'MM-dd');
}

/** Pads each one-character part of a year-month-day text ("2021-3-5" → "2021-03-05"). */
function padded(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  return text
    .split('-')
    .map((part) => (part.length === 1 ? `0${part}` : part))
    .join('-');
}

/** "yyyy" of a date whose parts may lack leading zeros. */
export function dateYear2(text: string | null | undefined): string {
  return formatted(padded(text), 'yyyy');
}

/** "MM-dd" of a date whose parts may lack leading zeros. */
export function dateMonthAndDay2(text: string | null | undefined): string {
  return formatted(padded(text), 'MM-dd');
}

/** Today in local time, "yyyy-MM-dd". */
export function currentYearMothAndDay(now: Date = new Date()): string {
  return format(now, 'yyyy-MM-dd');
}

/** Removes the ".000" fraction that server date-times carry. */
export function removeMillis(text: string | null | undefined): string {
  return typeof text === 'string' ? text.replace('.000', '') : '';
}
