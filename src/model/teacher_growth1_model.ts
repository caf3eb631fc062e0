// The teacher's classes in the growth archive, all in one reply whose data is a plain JSON list.
import { ClassRow, readClassRow } from './class_row';
import type { JsonMap } from './json_reader';
import { ListModel, readDataList } from './list_model';

/** The card shows `label` and `classYear`; a tap sends `classId` and `operateDate`. */
export class TeacherGrowth1 extends ClassRow {
  static fromJson(json: JsonMap): TeacherGrowth1 {
    return new TeacherGrowth1(...readClassRow(json));
  }
}

export class TeacherGrowth1Model extends ListModel<TeacherGrowth1> {
  /** The reply's `data` itself: a list, or absent (no list). */
  static fromData(data: unknown): TeacherGrowth1Model {
    return new TeacherGrowth1Model(readDataList(data, TeacherGrowth1.fromJson));
  }
}
