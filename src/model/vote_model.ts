// One page of the votes addressed to the signed-in user.
import { type JsonMap, readInt } from './json_reader';
import { readRows } from './paged_model';
import { Vote } from './vote';

export class VoteModel {
  constructor(
    /** The reply's `totalRows`; read by no screen. */
    readonly total: number | null,
    /** The reply's `rows`; null when the reply has none, which the lists show as an empty page. */
    readonly list: Vote[] | null,
  ) {}

  static fromJson(json: JsonMap): VoteModel {
    return new VoteModel(readInt(json, 'totalRows'), readRows(json, Vote.fromJson));
  }

  toJson(): JsonMap {
    return { total: this.total, ...(this.list ? { list: this.list.map((vote) => vote.toJson()) } : {}) };
  }
}
