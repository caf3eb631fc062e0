// The replies whose data is a plain JSON list of records (the class lists, the exam tree, a class's
// ranking): the records are kept as `list` and written back as {"list": [...]}.
import { asList, type JsonMap, listJson, objects } from './json_reader';

interface Row {
  toJson(): JsonMap;
}

export class ListModel<T extends Row> {
  constructor(
    /** Null when the reply's data was absent. */
    readonly list: T[] | null,
  ) {}

  toJson(): JsonMap {
    return listJson('list', this.list);
  }
}

/** The records of a reply's `data` list: absent data gives no list, a value other than a list fails. */
export function readDataList<T>(data: unknown, fromJson: (json: JsonMap) => T): T[] | null {
  return asList(data, 'data', objects(fromJson));
}
