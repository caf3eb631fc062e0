// The teacher's classes in one exam, all in one reply whose data is a plain JSON list.
import { ClassRow, readClassRow } from './class_row';
import type { JsonMap } from './json_reader';
import { ListModel, readDataList } from './list_model';

/** The card shows `label`; the ranking asks by `classId`. Handed whole to the ranking screen. */
export class TeacherTranscript1 extends ClassRow {
  static fromJson(json: JsonMap): TeacherTranscript1 {
    return new TeacherTranscript1(...readClassRow(json));
  }
}

export class TeacherTranscript1Model extends ListModel<TeacherTranscript1> {
  static fromData(data: unknown): TeacherTranscript1Model {
    return new TeacherTranscript1Model(readDataList(data, TeacherTranscript1.fromJson));
  }
}
