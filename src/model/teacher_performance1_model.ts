// One page of the conduct hub's class list: a class of the teacher and a day per row.
import { type JsonMap, readText } from './json_reader';
import { PagedModel, readPage } from './paged_model';

/** A class on a day; the card shows `label` and `operateDate` and opens that day's summary. */
export class TeacherPerformance1 {
  constructor(
    readonly classId: string | null,
    readonly className: string | null,
    readonly classGrade: string | null,
    readonly classGradeName: string | null,
    readonly classYear: string | null,
    readonly schoolYear: string | null,
    readonly label: string | null,
    /** "yyyy-MM-dd". */
    readonly operateDate: string | null,
  ) {}

  static fromJson(json: JsonMap): TeacherPerformance1 {
    return new TeacherPerformance1(
      readText(json, 'classId'),
      readText(json, 'className'),
      readText(json, 'classGrade'),
      readText(json, 'classGradeName'),
      readText(json, 'classYear'),
      readText(json, 'schoolYear'),
      readText(json, 'label'),
      readText(json, 'operateDate'),
    );
  }

  toJson(): JsonMap {
    return {
      classId: this.classId,
      className: this.className,
      classGrade: this.classGrade,
      classGradeName: this.classGradeName,
      classYear: this.classYear,
      schoolYear: this.schoolYear,
      label: this.label,
      operateDate: this.operateDate,
    };
  }
}

export class TeacherPerformance1Model extends PagedModel<TeacherPerformance1> {
  static fromJson(json: JsonMap): TeacherPerformance1Model {
    return new TeacherPerformance1Model(...readPage(json, TeacherPerformance1.fromJson));
  }
}
