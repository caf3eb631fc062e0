// One page of the conduct hub's personal list: the teacher's conduct records as list rows.
import { type JsonMap, readInt, readText } from './json_reader';
import { PagedModel, readPage } from './paged_model';

/** A conduct record as a row; here the scope, comments and attendance are single texts. */
export class TeacherPerformance2 {
  /**
   * Arguments go by position, and all but `status` are `string | null`, so two swapped texts would
   * compile without complaint. A new field needs its place here, the same place in `fromJson` and
   * a key in `toJson`.
   */
  constructor(
    readonly createTime: string | null,
    readonly createUser: string | null,
    readonly updateTime: string | null,
    readonly updateUser: string | null,
    readonly id: string | null,
    readonly formId: string | null,
    readonly title: string | null,
    readonly schoolId: string | null,
    readonly studentId: string | null,
    readonly teacherId: string | null,
    readonly teacherName: string | null,
    readonly classId: string | null,
    /** 0 draft ("未发布"), 1 published ("已发布"). */
    readonly status: number | null,
    readonly operateDate: string | null,
    readonly studentScope: string | null,
    readonly comments: string | null,
    readonly attend: string | null,
    /** Server date-time, with the ".000" fraction. */
    readonly publishTime: string | null,
    readonly studentName: string | null,
  ) {}

  /**
   * Reads `status` as a number and the rest as text. `studentScope` is one text here, while the
   * record detail reads the same key as a list of texts, so the two readers cannot stand in for
   * each other.
   */
  static fromJson(json: JsonMap): TeacherPerformance2 {
    return new TeacherPerformance2(
      readText(json, 'createTime'),
      readText(json, 'createUser'),
      readText(json, 'updateTime'),
      readText(json, 'updateUser'),
      readText(json, 'id'),
      readText(json, 'formId'),
      readText(json, 'title'),
      readText(json, 'schoolId'),
      readText(json, 'studentId'),
      readText(json, 'teacherId'),
      readText(json, 'teacherName'),
      readText(json, 'classId'),
      readInt(json, 'status'),
      readText(json, 'operateDate'),
      readText(json, 'studentScope'),
      readText(json, 'comments'),
      readText(json, 'attend'),
      readText(json, 'publishTime'),
      readText(json, 'studentName'),
    );
  }

  toJson(): JsonMap {
    // Fields without a value are written as null rather than left out: a row read from only an
    // `id` comes back with every key, the others null.
    return {
      createTime: this.createTime,
      createUser: this.createUser,
      updateTime: this.updateTime,
      updateUser: this.updateUser,
      id: this.id,
      formId: this.formId,
      title: this.title,
      schoolId: this.schoolId,
      studentId: this.studentId,
      teacherId: this.teacherId,
      teacherName: this.teacherName,
      classId: this.classId,
      status: this.status,
      operateDate: this.operateDate,
      studentScope: this.studentScope,
      comments: this.comments,
      attend: this.attend,
      publishTime: this.publishTime,
      studentName: this.studentName,
    };
  }
}

export class TeacherPerformance2Model extends PagedModel<TeacherPerformance2> {
  static fromJson(json: JsonMap): TeacherPerformance2Model {
    // `readPage` gives the four page figures and the rows, spread into the inherited constructor.
    // The row reader is handed over as a bare function, which works because it names its class
    // instead of using `this`.
    return new TeacherPerformance2Model(...readPage(json, TeacherPerformance2.fromJson));
  }
}
