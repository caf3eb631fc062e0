// One behaviour a published conduct record names, as the parent's timeline shows it.
import { type JsonMap, readInt, readText } from './json_reader';

/**
 * Holds the fields as parsed, each null when there is no value, and converts them from and back to
 * JSON.
 */
export class Behavior {
  constructor(
    readonly className: string | null,
    readonly classYear: string | null,
    readonly behaviorTypeGroup: number | null,
    readonly behaviorType: string | null,
    /** The behaviour's text under its icon. */
    readonly behaviorContent: string | null,
    /** The icon's address. */
    readonly behaviorIcon: string | null,
    readonly createTime: string | null,
  ) {}

  static fromJson(json: JsonMap): Behavior {
    // The arguments are positional and all but `behaviorTypeGroup` share one type, so two swapped
    // texts would still compile; keep this order equal to the constructor's.
    return new Behavior(
      readText(json, 'className'),
      readText(json, 'classYear'),
      readInt(json, 'behaviorTypeGroup'),
      readText(json, 'behaviorType'),
      readText(json, 'behaviorContent'),
      readText(json, 'behaviorIcon'),
      readText(json, 'createTime'),
    );
  }

  toJson(): JsonMap {
    // Null fields stay in the output as null, so all the keys are written whatever the record
    // holds.
    return {
      className: this.className,
      classYear: this.classYear,
      behaviorTypeGroup: this.behaviorTypeGroup,
      behaviorType: this.behaviorType,
      behaviorContent: this.behaviorContent,
      behaviorIcon: this.behaviorIcon,
      createTime: this.createTime,
    };
  }
}
