// Badge counts, keyed by module code or by tag and sub-key ("QJ_QJSP").
import { asList, type JsonMap, objects, readInt, readText } from './json_reader';

export class Mark {
  constructor(
    readonly module: string | null,
    readonly moduleName: string | null,
    readonly count: number | null,
  ) {}

  static fromJson(json: JsonMap): Mark {
    return new Mark(readText(json, 'module'), readText(json, 'moduleName'), readInt(json, 'count'));
  }
}

export class OAMarkModel {
  constructor(readonly list: Mark[] | null) {}

  static fromJson(array: unknown): OAMarkModel {
    return new OAMarkModel(asList(array, 'data', objects(Mark.fromJson)));
  }
}
