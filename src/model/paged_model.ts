// The paged list replies: the backend's page counters and the rows of one page, each row a record.
import { type JsonMap, objects, readInt, readList } from './json_reader';

interface Row {
  toJson(): JsonMap;
}

/** The rows of one page; a reply without them has none (null), not an empty page. */
export function readRows<T>(json: JsonMap, fromJson: (json: JsonMap) => T): T[] | null {
  return readList(json, 'rows', objects(fromJson));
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
