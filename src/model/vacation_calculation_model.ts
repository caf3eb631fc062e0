// The backend's calculation of a leave's hours between its start and end.
import { type JsonMap, readAsText, readText } from './json_reader';

export class VacationCalculationModel {
  constructor(
    readonly dateStart: string | null,
    readonly dateEnd: string | null,
    /** As the backend wrote it: the number 8 gives "8", 8.0 gives "8.0", the text "7.5" stays "7.5". */
    readonly hours: string | null,
  ) {}

  static fromJson(json: JsonMap): VacationCalculationModel {
    return new VacationCalculationModel(
      readText(json, 'dateStart'),
      readText(json, 'dateEnd'),
      readAsText(json, 'hours'),
    );
  }

  toJson(): JsonMap {
    return { dateStart: this.dateStart, dateEnd: this.dateEnd, hours: this.hours };
  }
}
