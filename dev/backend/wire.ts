// How the sandbox's endpoints write what every backend reply shares.

/** Two digits, as the backend writes months, days and times. */
export const pad = (n: number) => String(n).padStart(2, '0');

/** The backend's date-time text, with its ".000" fraction when asked. */
export function serverTime(date: Date, millis = true): string {
  const text = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return millis ? `${text}.000` : text;
}
