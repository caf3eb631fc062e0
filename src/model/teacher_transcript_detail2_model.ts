// One student's course scores in one exam: the keys of a parent's exam (`Score`), whose course score
// record it shares.
import type { JsonMap } from './json_reader';
import { readScore, Score } from './transcript_model';

export class TeacherTranscriptDetail2Model extends Score {
  static override fromJson(json: JsonMap): TeacherTranscriptDetail2Model {
    return new TeacherTranscriptDetail2Model(...readScore(json));
  }
}
