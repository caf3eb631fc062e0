// What several sandbox endpoints share: reading a JSON body, keeping state per key, writing times,
// paging lists.
import type { SandboxRequest } from './router';

/** The request's JSON object body, or null for anything else. */
export function body(req: SandboxRequest): Record<string, unknown> | null {
  const b = req.body;
  return typeof b === 'object' && b !== null && !Array.isArray(b) ? (b as Record<string, unknown>) : null;
}

export const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** One value per key, made by `seed` on first use; past `cap` keys the oldest goes. */
export function cappedStore<S>(cap: number): (key: string, seed: () => S) => S {
  const values = new Map<string, S>();
  return (key, seed) => {
    let value = values.get(key);
    if (!value) {
      if (values.size >= cap) values.delete(values.keys().next().value!);
      value = seed();
      values.set(key, value);
    }
    return value;
  };
}

/** Two digits, as the backend writes months, days and times. */
export const pad = (n: number) => String(n).padStart(2, '0');

/** The backend's date-time text, with its ".000" fraction when asked. */
export function serverTime(date: Date, millis = true): string {
  const text = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return millis ? `${text}.000` : text;
}

/** A page number from 1 and a page size from 1 to 100. */
export function validPaging(pageNo: number, pageSize: number): boolean {
  return (
    Number.isInteger(pageNo) && pageNo >= 1 && Number.isInteger(pageSize) && pageSize >= 1 && pageSize <= 100
  );
}

/** The rows of page `pageNo` (from 1) of `pageSize` rows each. */
export function pageRows<T>(rows: readonly T[], pageNo: number, pageSize: number): T[] {
  return rows.slice((pageNo - 1) * pageSize, pageNo * pageSize);
}

/** The backend's paged payload of page `pageNo` (from 1): its counters and that page's rows. */
export function pagePayload<T>(rows: readonly T[], pageNo: number, pageSize: number) {
  return {
    pageNo,
    pageSize,
    totalPage: Math.ceil(rows.length / pageSize),
    totalRows: rows.length,
    rows: pageRows(rows, pageNo, pageSize),
  };
}

/** The paged payload of `rows` by the query's page (`pageKey`) and `pageSize`; null for bad paging. */
export function pageOf<T>(query: URLSearchParams, rows: readonly T[], pageKey = 'pageNo') {
  const pageNo = Number(query.get(pageKey));
  const pageSize = Number(query.get('pageSize'));
  return validPaging(pageNo, pageSize) ? pagePayload(rows, pageNo, pageSize) : null;
}
