// The children of an account as the central platform lists them, for switching the default child.
// Not the transcript models' record of the same name.
import { asList, type JsonMap, objects, readText } from './json_reader';

export class Student {
  constructor(
    readonly account: string | null,
    readonly deployType: string | null,
    readonly hostUrl: string | null,
    readonly hostUrl1: string | null,
    readonly onlineState: string | null,
    readonly studentName: string | null,
    readonly studentId: string | null,
  ) {}

  static fromJson(json: JsonMap): Student {
    return new Student(
      readText(json, 'account'),
      readText(json, 'deployType'),
      readText(json, 'hostUrl'),
      readText(json, 'hostUrl1'),
      readText(json, 'onlineState'),
      readText(json, 'studentName'),
      readText(json, 'studentId'),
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
    };
  }
}

/** A central platform list: the reply's `data`, an array of objects or null (which gives null). */
export function centralList<T>(data: unknown, read: (json: JsonMap) => T): T[] | null {
  return asList(data, 'data', objects(read));
}

export class StudentModel {
  constructor(
    /** Null when the reply's data is null; an empty array gives an empty list. */
    readonly list: Student[] | null,
  ) {}

  static fromJson(data: unknown): StudentModel {
    return new StudentModel(centralList(data, Student.fromJson));
  }

  toJson(): JsonMap {
    return { list: this.list?.map((entry) => entry.toJson()) ?? null };
  }
}
