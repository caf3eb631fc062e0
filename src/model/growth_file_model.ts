// One page of a parent's view of the growth archive: the child's profile and a page of the entries
// published about the child.

import { type JsonMap, readObject, recordJson } from './json_reader';
import { RainbowPagedModel, readRainbowPage } from './paged_model';
import { StudentInfo } from './student_info';
import { GrowthEntry, readGrowthEntry } from './teacher_growth2_model';

/** An entry as the parent reads it: the day, the comment and its teacher. */
export class Growth extends GrowthEntry {
  static fromJson(json: JsonMap): Growth {
    return new Growth(...readGrowthEntry(json));
  }
}

export class Growtharchive extends RainbowPagedModel<Growth> {
  static fromJson(json: JsonMap): Growtharchive {
    return new Growtharchive(...readRainbowPage(json, Growth.fromJson));
  }
}

export class GrowthFileModel {
  constructor(
    /** The page's head; none when the reply has none. */
    readonly studentInfo: StudentInfo | null,
    readonly growtharchive: Growtharchive | null,
  ) {}

  static fromJson(json: JsonMap): GrowthFileModel {
    return new GrowthFileModel(
      readObject(json, 'studentInfo', StudentInfo.fromJson),
      readObject(json, 'growtharchive', Growtharchive.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      ...recordJson('studentInfo', this.studentInfo),
      ...recordJson('growtharchive', this.growtharchive),
    };
  }
}
