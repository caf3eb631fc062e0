// The paged list replies: the backend's page counters and the rows of one page, each row a record.
import { asInt, asList, type JsonMap, kind, objects, ParseError, readInt, readList } from './json_reader';

interface Row {
  toJson(): JsonMap;
}

/** The rows of one page; a reply without them has none (null), not an empty page. */
export function readRows<T>(json: JsonMap, fromJson: (json: JsonMap) => T): T[] | null {
  return readList(json, 'rows', objects(fromJson));
}

/**
 * The page's `rainbow`, read by no screen; a page object without it is a broken reply. `absent` is the
 * error text for a missing or null list.
 */
export function readRainbow(json: JsonMap, absent = 'rainbow: expected a list, got nothing'): number[] {
  const rainbow = asList(json.rainbow, 'rainbow', asInt);
  if (rainbow === null) throw new ParseError(absent);
  return rainbow;
}

/** `pageNo`, `pageSize`, `totalPage`, `totalRows` and `rows`, in this order; rows are written only when present. */
export class PagedModel<T extends Row> {
  constructor(
    readonly pageNo: number | null,
    readonly pageSize: number | null,
    readonly totalPage: number | null,
    readonly totalRows: number | null,
    readonly rows: T[] | null,
  ) {}

  toJson(): JsonMap {
    return {
      pageNo: this.pageNo,
      pageSize: this.pageSize,
      totalPage: this.totalPage,
      totalRows: this.totalRows,
      ...(this.rows ? { rows: this.rows.map((row) => row.toJson()) } : {}),
    };
  }
}

/** The constructor arguments of a `PagedModel` read from a page object, its rows read with `fromJson`. */
export function readPage<T>(
  json: JsonMap,
  fromJson: (json: JsonMap) => T,
): [number | null, number | null, number | null, number | null, T[] | null] {
  return [
    readInt(json, 'pageNo'),
    readInt(json, 'pageSize'),
    readInt(json, 'totalPage'),
    readInt(json, 'totalRows'),
    readRows(json, fromJson),
  ];
}

/** A page whose `rainbow` is required: a page object without it, or with a value other than a list, fails. */
export class RainbowPagedModel<T extends Row> extends PagedModel<T> {
  constructor(
    pageNo: number | null,
    pageSize: number | null,
    totalPage: number | null,
    totalRows: number | null,
    rows: T[] | null,
    /** Read by no screen, always written back. */
    readonly rainbow: number[],
  ) {
    super(pageNo, pageSize, totalPage, totalRows, rows);
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), rainbow: this.rainbow };
  }
}

/** The constructor arguments of a `RainbowPagedModel`, its rows read with `fromJson`. */
export function readRainbowPage<T>(
  json: JsonMap,
  fromJson: (json: JsonMap) => T,
): [...ReturnType<typeof readPage<T>>, number[]] {
  return [
    ...readPage(json, fromJson),
    readRainbow(json, `rainbow: expected a list, got ${kind(json.rainbow)}`),
  ];
}
