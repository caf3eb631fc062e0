// Who of one class has read (or confirmed) a notice or a homework and who has not, student by student.
import { type JsonMap, listJson, objects, readList, readText } from './json_reader';

/** One parent of a student. */
export class ParentInfoList {
  constructor(
    readonly userId: string | null,
    readonly parentId: string | null,
    readonly parentName: string | null,
    /** The parent's relation to the student, as the backend words it ("母亲"). */
    readonly relation: string | null,
  ) {}

  static fromJson(json: JsonMap): ParentInfoList {
    return new ParentInfoList(
      readText(json, 'userId'),
      readText(json, 'parentId'),
      readText(json, 'parentName'),
      readText(json, 'relation'),
    );
  }

  toJson(): JsonMap {
    return {
      userId: this.userId,
      parentId: this.parentId,
      parentName: this.parentName,
      relation: this.relation,
    };
  }
}

/** A student with the parents the list is about. */
export class Read {
  constructor(
    readonly studentId: string | null,
    readonly studentName: string | null,
    readonly parentInfoList: ParentInfoList[] | null,
  ) {}

  static fromJson(json: JsonMap): Read {
    return new Read(
      readText(json, 'studentId'),
      readText(json, 'studentName'),
      readList(json, 'parentInfoList', objects(ParentInfoList.fromJson)),
    );
  }

  toJson(): JsonMap {
    return {
      studentId: this.studentId,
      studentName: this.studentName,
      ...listJson('parentInfoList', this.parentInfoList),
    };
  }
}

export class NoticeReadModel {
  constructor(
    readonly classId: string | null,
    /** Null when the reply has none. */
    readonly unReadList: Read[] | null,
    readonly readList: Read[] | null,
  ) {}

  static fromJson(json: JsonMap): NoticeReadModel {
    return new NoticeReadModel(
      readText(json, 'classId'),
      readList(json, 'unReadList', objects(Read.fromJson)),
      readList(json, 'readList', objects(Read.fromJson)),
    );
  }

  toJson(): JsonMap {
    return {
      classId: this.classId,
      ...listJson('unReadList', this.unReadList),
      ...listJson('readList', this.readList),
    };
  }
}
