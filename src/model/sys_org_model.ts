// The school's departments, from which the repair form picks the one a repair is reported for.
import { asList, type JsonMap, objects, readInt, readText } from './json_reader';

export class SysOrg {
  constructor(
    readonly createTime: string | null,
    readonly createUser: string | null,
    readonly updateTime: string | null,
    readonly updateUser: string | null,
    /** Sent as the repair's `deptId`. */
    readonly id: string | null,
    readonly pid: string | null,
    readonly pids: string | null,
    /** Shown in the department dialog. */
    readonly name: string | null,
    readonly code: string | null,
    readonly sort: number | null,
    readonly remark: string | null,
    readonly status: number | null,
  ) {}

  static fromJson(json: JsonMap): SysOrg {
    return new SysOrg(
      readText(json, 'createTime'),
      readText(json, 'createUser'),
      readText(json, 'updateTime'),
      readText(json, 'updateUser'),
      readText(json, 'id'),
      readText(json, 'pid'),
      readText(json, 'pids'),
      readText(json, 'name'),
      readText(json, 'code'),
      readInt(json, 'sort'),
      readText(json, 'remark'),
      readInt(json, 'status'),
    );
  }
}

export class SysOrgModel {
  constructor(
    /** Null when the reply's data was null. */
    readonly list: SysOrg[] | null,
  ) {}

  /** The reply's `data` itself, a JSON array (null gives no list; any other value fails). */
  static fromData(data: unknown): SysOrgModel {
    return new SysOrgModel(asList(data, 'data', objects(SysOrg.fromJson)));
  }
}
