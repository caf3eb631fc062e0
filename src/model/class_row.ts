// A class of the signed-in teacher, as the class lists of conduct, the growth archive and an exam send
// it: eight texts in this order.
import { type JsonMap, readText } from './json_reader';

export class ClassRow {
  constructor(
    /** Sent when the row is tapped. */
    readonly classId: string | null,
    readonly className: string | null,
    readonly classGrade: string | null,
    readonly classGradeName: string | null,
    readonly classYear: string | null,
    readonly schoolYear: string | null,
    /** The row's text. */
    readonly label: string | null,
    readonly operateDate: string | null,
  ) {}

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

/** A class row's constructor arguments, read from its JSON object. */
export function readClassRow(json: JsonMap): ConstructorParameters<typeof ClassRow> {
  return [
    readText(json, 'classId'),
    readText(json, 'className'),
    readText(json, 'classGrade'),
    readText(json, 'classGradeName'),
    readText(json, 'classYear'),
    readText(json, 'schoolYear'),
    readText(json, 'label'),
    readText(json, 'operateDate'),
  ];
}
