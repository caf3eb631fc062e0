// The central platform's accounts for a phone number; the forgotten-password page reads the first
// entry's school server address. An entry is a `Student` entry with the school's id.
import type { JsonMap } from './json_reader';
import { readText } from './json_reader';
import { centralList, Student } from './student_model';

export class Platform extends Student {
  constructor(
    account: string | null,
    deployType: string | null,
    /** The school server's address, as the central platform names it. */
    hostUrl: string | null,
    hostUrl1: string | null,
    onlineState: string | null,
    studentName: string | null,
    studentId: string | null,
    readonly schoolId: string | null,
  ) {
    super(account, deployType, hostUrl, hostUrl1, onlineState, studentName, studentId);
  }

  static override fromJson(json: JsonMap): Platform {
    const s = Student.fromJson(json);
    return new Platform(
      s.account,
      s.deployType,
      s.hostUrl,
      s.hostUrl1,
      s.onlineState,
      s.studentName,
      s.studentId,
      readText(json, 'schoolId'),
    );
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), schoolId: this.schoolId };
  }
}

export class PlatformModel {
  constructor(
    /** Null when the reply's data is null; an empty array gives an empty list. */
    readonly list: Platform[] | null,
  ) {}

  /** From the reply's `data`, which must be an array of objects or null. */
  static fromJson(data: unknown): PlatformModel {
    return new PlatformModel(centralList(data, Platform.fromJson));
  }

  toJson(): JsonMap {
    return { list: this.list?.map((entry) => entry.toJson()) ?? null };
  }
}
