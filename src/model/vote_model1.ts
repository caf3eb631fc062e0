// One page of the school votes that staff created, and its rows.
import { type JsonMap, readInt, readText } from './json_reader';
import { readRows } from './paged_model';

/** A vote the school created; its id opens the editor. */
export class Vote {
  /**
   * Shares its name with the `Vote` of `vote.ts` but not its shape: the vote's id is under `id`
   * here and under `voteId` there. The import path decides which one a caller gets.
   */
  constructor(
    readonly id: string | null,
    readonly voteTitle: string | null,
    /** Rich text. */
    readonly voteDesc: string | null,
    readonly teacherId: string | null,
    /** 0 single choice, otherwise multiple. */
    readonly voteType: number | null,
    readonly startTime: string | null,
    readonly updateTime: string | null,
    readonly endTime: string | null,
    readonly status: number | null,
    readonly publicTime: string | null,
    readonly cancelTime: string | null,
    /** 0 unpublished, 1 published, 3 withdrawn. */
    readonly voteStatus: number | null,
    readonly teacherName: string | null,
    readonly noticeUserSum: string | null,
    readonly voteStatusLabel: string | null,
  ) {}

  /**
   * `voteType`, `status` and `voteStatus` must be JSON integers or null. A text in one of them
   * throws, which loses the whole page and not just this row.
   */
  static fromJson(json: JsonMap): Vote {
    return new Vote(
      readText(json, 'id'),
      readText(json, 'voteTitle'),
      readText(json, 'voteDesc'),
      readText(json, 'teacherId'),
      readInt(json, 'voteType'),
      readText(json, 'startTime'),
      readText(json, 'updateTime'),
      readText(json, 'endTime'),
      readInt(json, 'status'),
      readText(json, 'publicTime'),
      readText(json, 'cancelTime'),
      readInt(json, 'voteStatus'),
      readText(json, 'teacherName'),
      readText(json, 'noticeUserSum'),
      readText(json, 'voteStatusLabel'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      voteTitle: this.voteTitle,
      voteDesc: this.voteDesc,
      teacherId: this.teacherId,
      voteType: this.voteType,
      startTime: this.startTime,
      updateTime: this.updateTime,
      endTime: this.endTime,
      status: this.status,
      publicTime: this.publicTime,
      cancelTime: this.cancelTime,
      voteStatus: this.voteStatus,
      teacherName: this.teacherName,
      noticeUserSum: this.noticeUserSum,
      voteStatusLabel: this.voteStatusLabel,
    };
  }
}

/**
 * Read and written under different keys: `totalRows` and `rows` come in, `total` and `list` go
 * out. Output of `toJson` given back to `fromJson` would therefore lose both the count and the
 * rows.
 */
export class VoteModel1 {
  constructor(
    /** The reply's `totalRows`; read by no screen. */
    readonly total: number | null,
    /** The reply's `rows`; null when the reply has none. */
    readonly list: Vote[] | null,
  ) {}

  /**
   * The count is taken as sent and not compared with the rows: `totalRows` 3 with empty `rows`
   * gives a `total` of 3 and an empty `list`.
   */
  static fromJson(json: JsonMap): VoteModel1 {
    return new VoteModel1(readInt(json, 'totalRows'), readRows(json, Vote.fromJson));
  }

  /**
   * A null `total` is still written, while a null `list` leaves its key out; an empty one is
   * written as `[]`.
   */
  toJson(): JsonMap {
    return { total: this.total, ...(this.list ? { list: this.list.map((vote) => vote.toJson()) } : {}) };
  }
}
