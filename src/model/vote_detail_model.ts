// The voter's view of one vote: the vote, its options with their statistics, and the options the
// signed-in user chose.
import { type JsonMap, objects, readInt, readList, readObject, readReal, readText } from './json_reader';
import { Vote } from './vote';

/** The statistics of one option. */
export class OptionSumDetailResult {
  /**
   * Arguments are passed by position and several neighbours share a type, so swapping `voteCount`
   * and `userSum` here but not in `fromJson` still compiles and exchanges the base with the count.
   */
  constructor(
    readonly voteOptionId: string | null,
    /** The vote's total as text: the base of the percentage. */
    readonly voteCount: string | null,
    /** How many chose this option, as text. */
    readonly userSum: string | null,
    readonly ratio: number | null,
    readonly ratioLabel: string | null,
  ) {}

  /**
   * `ratio` must be a JSON number: 12.5 stays 12.5, absent or null gives null, and the text "66.7"
   * throws `ParseError`. The counts are the reverse, so a `voteCount` written as the number 3
   * throws.
   */
  static fromJson(json: JsonMap): OptionSumDetailResult {
    return new OptionSumDetailResult(
      readText(json, 'voteOptionId'),
      readText(json, 'voteCount'),
      readText(json, 'userSum'),
      readReal(json, 'ratio'),
      readText(json, 'ratioLabel'),
    );
  }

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
    readonly updateTime: string | null,
    readonly updateUser: string | null,
    /** The value of its choice and the `voteOptionId` of a submitted one. */
    readonly id: string | null,
    readonly voteId: string | null,
    /** The option's letter. */
    readonly voteLabel: string | null,
    readonly voteName: string | null,
    readonly schoolId: string | null,
    readonly optionSumDetailResult: OptionSumDetailResult | null,
  ) {}

  /**
   * The statistics reader can be handed over unbound because it names its class instead of using
   * `this`. An option without statistics gets null; a bad value inside them fails the option and,
   * with it, the whole detail.
   */
  static fromJson(json: JsonMap): VoteOptions {
    return new VoteOptions(
      readText(json, 'createTime'),
      readText(json, 'createUser'),
      readText(json, 'updateTime'),
      readText(json, 'updateUser'),
      readText(json, 'id'),
      readText(json, 'voteId'),
      readText(json, 'voteLabel'),
      readText(json, 'voteName'),
      readText(json, 'schoolId'),
      readObject(json, 'optionSumDetailResult', OptionSumDetailResult.fromJson),
    );
  }

  /**
   * Plain fields are written even when null, but missing statistics leave no key at all. An option
   * read from `{ id: 'o1' }` therefore writes nine keys, eight of them null, and no
   * `optionSumDetailResult`.
   */
  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      createUser: this.createUser,
      updateTime: this.updateTime,
      updateUser: this.updateUser,
      id: this.id,
      voteId: this.voteId,
      voteLabel: this.voteLabel,
      voteName: this.voteName,
      schoolId: this.schoolId,
      ...(this.optionSumDetailResult ? { optionSumDetailResult: this.optionSumDetailResult.toJson() } : {}),
    };
  }
}

/** One option the signed-in user chose; only how many there are matters to the screens. */
export class VoteUserOptions {
  /**
   * `voteOptionId` is what matches the `id` of a `VoteOptions`. The record's own `id` is a
   * separate one, so comparing the two `id` fields finds nothing.
   */
  constructor(
    readonly createTime: string | null,
    readonly createUser: string | null,
    readonly updateTime: string | null,
    readonly updateUser: string | null,
    readonly id: string | null,
    readonly userId: string | null,
    readonly voteId: string | null,
    readonly voteOptionId: string | null,
    readonly voteLabel: string | null,
    readonly voteTime: string | null,
    readonly voteIp: string | null,
    readonly schoolId: string | null,
    readonly userType: number | null,
  ) {}

  /**
   * `userType` is the one integer here; the other values must arrive as texts or null.
   */
  static fromJson(json: JsonMap): VoteUserOptions {
    return new VoteUserOptions(
      readText(json, 'createTime'),
      readText(json, 'createUser'),
      readText(json, 'updateTime'),
      readText(json, 'updateUser'),
      readText(json, 'id'),
      readText(json, 'userId'),
      readText(json, 'voteId'),
      readText(json, 'voteOptionId'),
      readText(json, 'voteLabel'),
      readText(json, 'voteTime'),
      readText(json, 'voteIp'),
      readText(json, 'schoolId'),
      readInt(json, 'userType'),
    );
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      createUser: this.createUser,
      updateTime: this.updateTime,
      updateUser: this.updateUser,
      id: this.id,
      userId: this.userId,
      voteId: this.voteId,
      voteOptionId: this.voteOptionId,
      voteLabel: this.voteLabel,
      voteTime: this.voteTime,
      voteIp: this.voteIp,
      schoolId: this.schoolId,
      userType: this.userType,
    };
  }
}

/**
 * Root of the voter's detail. Its three parts are null independently of each other, so a caller
 * has to check each one before use.
 */
export class VoteDetailModel {
  constructor(
    readonly vote: Vote | null,
    /** A non-empty list means the user has voted; an absent one stays null. */
    readonly voteUserOptions: VoteUserOptions[] | null,
    /** In display order. */
    readonly voteOptions: VoteOptions[] | null,
  ) {}

  /**
   * `objects` turns a reader for one record into the reader for a list that `readList` takes.
   * Nothing is caught here, so one malformed option or choice throws and no partly filled detail
   * comes back.
   */
  static fromJson(json: JsonMap): VoteDetailModel {
    return new VoteDetailModel(
      readObject(json, 'vote', Vote.fromJson),
      readList(json, 'voteUserOptions', objects(VoteUserOptions.fromJson)),
      readList(json, 'voteOptions', objects(VoteOptions.fromJson)),
    );
  }

  /**
   * The conditions drop only null parts: an empty array is truthy and is written as `[]`. Reading
   * `{ vote: null }` thus writes `{}`, and absent and empty lists stay distinguishable.
   */
  toJson(): JsonMap {
    return {
      ...(this.vote ? { vote: this.vote.toJson() } : {}),
      ...(this.voteUserOptions ? { voteUserOptions: this.voteUserOptions.map((o) => o.toJson()) } : {}),
      ...(this.voteOptions ? { voteOptions: this.voteOptions.map((o) => o.toJson()) } : {}),
    };
  }
}
