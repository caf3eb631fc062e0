// The school-side result of one vote: the vote and its options with their statistics.
import { type JsonMap, objects, readAsText, readInt, readList, readObject, readText } from './json_reader';

/** The statistics of one option; `ratio` keeps the text of whatever value came. */
export class OptionSumDetailResult {
  constructor(
    readonly voteOptionId: string | null,
    /** The vote's total as text: the base of the percentage. */
    readonly voteCount: string | null,
    /** How many chose this option, as text. */
    readonly userSum: string | null,
    /** A number as it was written (12.5 gives "12.5"); "null" when absent. */
    readonly ratio: string,
    readonly ratioLabel: string | null,
  ) {}

  /**
   * A null from readAsText turns into the text 'null', so ratio itself is never null: code that
   * looks for a missing ratio has to compare with that text. Only null or undefined is replaced by
   * ??, so the text "0" stays "0".
   */
  static fromJson(json: JsonMap): OptionSumDetailResult {
    return new OptionSumDetailResult(
      readText(json, 'voteOptionId'),
      readText(json, 'voteCount'),
      readText(json, 'userSum'),
      readAsText(json, 'ratio') ?? 'null',
      readText(json, 'ratioLabel'),
    );
  }

  /**
   * The ratio goes out as text whatever type came in: a reply's 12.5 is written as "12.5", and a
   * missing one as the text "null", not as JSON null. The other four fields keep their nulls.
   */
  toJson(): JsonMap {
    return {
      voteOptionId: this.voteOptionId,
      voteCount: this.voteCount,
      userSum: this.userSum,
      ratio: this.ratio,
      ratioLabel: this.ratioLabel,
    };
  }
}

/** One option with its statistics. */
export class VoteOptions {
  constructor(
    readonly createTime: string | null,
    readonly createUser: string | null,
    readonly id: string | null,
    readonly voteId: string | null,
    readonly voteLabel: string | null,
    readonly voteName: string | null,
    readonly schoolId: string | null,
    readonly optionSumDetailResult: OptionSumDetailResult | null,
  ) {}

  /**
   * The seven arguments before the statistics are all string | null, so only their order ties a
   * key to its field and a swap would compile.
   */
  static fromJson(json: JsonMap): VoteOptions {
    return new VoteOptions(
      readText(json, 'createTime'),
      readText(json, 'createUser'),
      readText(json, 'id'),
      readText(json, 'voteId'),
      readText(json, 'voteLabel'),
      readText(json, 'voteName'),
      readText(json, 'schoolId'),
      readObject(json, 'optionSumDetailResult', OptionSumDetailResult.fromJson),
    );
  }

  /**
   * An option without statistics leaves the optionSumDetailResult key out entirely, while the
   * seven plain fields stay in as null. Spreading {} adds no key, and the test also keeps toJson
   * from being called on null.
   */
  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      createUser: this.createUser,
      id: this.id,
      voteId: this.voteId,
      voteLabel: this.voteLabel,
      voteName: this.voteName,
      schoolId: this.schoolId,
      ...(this.optionSumDetailResult ? { optionSumDetailResult: this.optionSumDetailResult.toJson() } : {}),
    };
  }
}

/** The vote as the result page shows it; it has no `voteStatus`. */
export class Vote {
  constructor(
    readonly createTime: string | null,
    readonly createUser: string | null,
    readonly updateTime: string | null,
    readonly updateUser: string | null,
    readonly noticeUserSum: string | null,
    readonly id: string | null,
    readonly voteTitle: string | null,
    /** Rich text. */
    readonly voteDesc: string | null,
    readonly schoolId: string | null,
    readonly teacherId: string | null,
    /** 0 single choice, otherwise multiple. */
    readonly voteType: number | null,
    readonly startTime: string | null,
    readonly endTime: string | null,
    readonly noticeId: string | null,
    readonly status: number | null,
    readonly publicTime: string | null,
    readonly teacherName: string | null,
    readonly voteStatusLabel: string | null,
  ) {}

  /**
   * Eighteen positional arguments, of which only voteType (the 11th) and status (the 15th) are
   * numbers. The compiler catches a shift that moves either number onto a text, but not two
   * swapped texts such as startTime and endTime.
   */
  static fromJson(json: JsonMap): Vote {
    return new Vote(
      readText(json, 'createTime'),
      readText(json, 'createUser'),
      readText(json, 'updateTime'),
      readText(json, 'updateUser'),
      readText(json, 'noticeUserSum'),
      readText(json, 'id'),
      readText(json, 'voteTitle'),
      readText(json, 'voteDesc'),
      readText(json, 'schoolId'),
      readText(json, 'teacherId'),
      readInt(json, 'voteType'),
      readText(json, 'startTime'),
      readText(json, 'endTime'),
      readText(json, 'noticeId'),
      readInt(json, 'status'),
      readText(json, 'publicTime'),
      readText(json, 'teacherName'),
      readText(json, 'voteStatusLabel'),
    );
  }

  /**
   * Writes all eighteen keys, nulls included, so a Vote gives the same set of keys whatever its
   * content, unlike the options and the result that holds it.
   */
  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      createUser: this.createUser,
      updateTime: this.updateTime,
      updateUser: this.updateUser,
      noticeUserSum: this.noticeUserSum,
      id: this.id,
      voteTitle: this.voteTitle,
      voteDesc: this.voteDesc,
      schoolId: this.schoolId,
      teacherId: this.teacherId,
      voteType: this.voteType,
      startTime: this.startTime,
      endTime: this.endTime,
      noticeId: this.noticeId,
      status: this.status,
      publicTime: this.publicTime,
      teacherName: this.teacherName,
      voteStatusLabel: this.voteStatusLabel,
    };
  }
}

export class SchoolVoteResultModel {
  constructor(
    readonly vote: Vote | null,
    readonly voteOptions: VoteOptions[] | null,
  ) {}

  /**
   * The vote is read as one object and the options as a list; either field may be null, so a
   * caller must check each on its own.
   */
  static fromJson(json: JsonMap): SchoolVoteResultModel {
    return new SchoolVoteResultModel(
      readObject(json, 'vote', Vote.fromJson),
      readList(json, 'voteOptions', objects(VoteOptions.fromJson)),
    );
  }

  /**
   * Null parts lose their key, but an empty option list is truthy and stays: a null vote with
   * voteOptions [] gives { voteOptions: [] }, while both null give {}.
   */
  toJson(): JsonMap {
    return {
      ...(this.vote ? { vote: this.vote.toJson() } : {}),
      ...(this.voteOptions ? { voteOptions: this.voteOptions.map((o) => o.toJson()) } : {}),
    };
  }
}
