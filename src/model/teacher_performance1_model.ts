// One page of the conduct hub's class list: a class of the teacher and a day per row.
import { ClassRow, readClassRow } from './class_row';
import type { JsonMap } from './json_reader';
import { PagedModel, readPage } from './paged_model';

/** A class on a day; the card shows `label` and `operateDate` ("yyyy-MM-dd") and opens that day's summary. */
export class TeacherPerformance1 extends ClassRow {
  static fromJson(json: JsonMap): TeacherPerformance1 {
    return new TeacherPerformance1(...readClassRow(json));
  }
}

export class TeacherPerformance1Model extends PagedModel<TeacherPerformance1> {
  static fromJson(json: JsonMap): TeacherPerformance1Model {
    return new TeacherPerformance1Model(...readPage(json, TeacherPerformance1.fromJson));
  }
}
