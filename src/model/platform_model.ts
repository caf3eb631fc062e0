// The central platform's accounts for a phone number; the forgotten-password page reads the first
// entry's school server address.
import { asList, asObject, type JsonMap, readText } from './json_reader';

export class Platform {
  constructor(
    readonly account: string | null,
    readonly deployType: string | null,
    /** The school server's address, as the central platform names it. */
    readonly hostUrl: string | null,
    readonly hostUrl1: string | null,
    readonly onlineState: string | null,
    readonly studentName: string | null,
    readonly studentId: string | null,
    readonly schoolId: string | null,
  ) {}

  static fromJson(json: JsonMap): Platform {
    return new Platform(
      readText(json, 'account'),
      readText(json, 'deployType'),
      readText(json, 'hostUrl'),
      readText(json, 'hostUrl1'),
      readText(json, 'onlineState'),
      readText(json, 'studentName'),
      readText(json, 'studentId'),
      readText(json, 'schoolId'),
    );
  }

  toJson(): JsonMap {
    return {
      account: this.account,
      deployType: this.deployType,
      hostUrl: this.hostUrl,
      hostUrl1: this.hostUrl1,
      onlineState: this.onlineState,
      studentName: this.studentName,
      studentId: this.studentId,
      schoolId: this.schoolId,
    };
  }
}

export class PlatformModel {
  constructor(
    /** Null when the reply's data is null; an empty array gives an empty list. */
    readonly list: Platform[] | null,
  ) {}

  /** From the reply's `data`, which must be an array of objects or null. */
  static fromJson(data: unknown): PlatformModel {
    return new PlatformModel(asList(data, 'data', (item, what) => Platform.fromJson(asObject(item, what))));
  }

  toJson(): JsonMap {
    return { list: this.list?.map((entry) => entry.toJson()) ?? null };
  }
}
