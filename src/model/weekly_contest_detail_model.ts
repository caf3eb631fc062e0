// One weekly contest with its options, the user's own answer and the previous contest's award, as the
// contest page reads it. The records share names with the vote records but have keys of their own.
import {
  type JsonMap,
  listJson,
  objects,
  readAsText,
  readInt,
  readList,
  readObject,
  readRequiredTextList,
  readText,
  recordJson,
} from './json_reader';

/** The contest itself. */
export class Vote {
  constructor(
    readonly createTime: string | null,
    readonly createUser: string | null,
    readonly updateTime: string | null,
    readonly updateUser: string | null,
    /** The id every answer entry carries as `voteId`. */
    readonly id: string | null,
    readonly voteTitle: string | null,
    /** HTML. */
    readonly voteDesc: string | null,
    readonly schoolId: string | null,
    readonly teacherId: string | null,
    /** 0 single choice; anything else, absent included, multiple choice. */
    readonly voteType: number | null,
    readonly startTime: string | null,
    readonly endTime: string | null,
    readonly voteScope: string | null,
    readonly noticeId: string | null,
    readonly status: number | null,
    readonly formId: string | null,
    readonly lastId: string | null,
    /** Server date-time. */
    readonly publicTime: string | null,
    readonly publicUserId: string | null,
    readonly publicUserName: string | null,
    /** Shown as the publishing department. */
    readonly author: string | null,
    /** A text here, unlike the school votes' integer. */
    readonly voteStatus: string | null,
    readonly teacherName: string | null,
    readonly noticeUserSum: string | null,
    readonly hasSubmitAns: number | null,
    readonly submitAnsLabel: string | null,
    /** Decides, by its words, whether the contest is open. */
    readonly voteStatusLabel: string | null,
  ) {}

  static fromJson(json: JsonMap): Vote {
    return new Vote(
      readText(json, 'createTime'),
      readText(json, 'createUser'),
      readText(json, 'updateTime'),
      readText(json, 'updateUser'),
      readText(json, 'id'),
      readText(json, 'voteTitle'),
      readText(json, 'voteDesc'),
      readText(json, 'schoolId'),
      readText(json, 'teacherId'),
      readInt(json, 'voteType'),
      readText(json, 'startTime'),
      readText(json, 'endTime'),
      readText(json, 'voteScope'),
      readText(json, 'noticeId'),
      readInt(json, 'status'),
      readText(json, 'formId'),
      readText(json, 'lastId'),
      readText(json, 'publicTime'),
      readText(json, 'publicUserId'),
      readText(json, 'publicUserName'),
      readText(json, 'author'),
      readText(json, 'voteStatus'),
      readText(json, 'teacherName'),
      readText(json, 'noticeUserSum'),
      readInt(json, 'hasSubmitAns'),
      readText(json, 'submitAnsLabel'),
      readText(json, 'voteStatusLabel'),
    );
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      createUser: this.createUser,
      updateTime: this.updateTime,
      updateUser: this.updateUser,
      id: this.id,
      voteTitle: this.voteTitle,
      voteDesc: this.voteDesc,
      schoolId: this.schoolId,
      teacherId: this.teacherId,
      voteType: this.voteType,
      startTime: this.startTime,
      endTime: this.endTime,
      voteScope: this.voteScope,
      noticeId: this.noticeId,
      status: this.status,
      formId: this.formId,
      lastId: this.lastId,
      publicTime: this.publicTime,
      publicUserId: this.publicUserId,
      publicUserName: this.publicUserName,
      author: this.author,
      voteStatus: this.voteStatus,
      teacherName: this.teacherName,
      noticeUserSum: this.noticeUserSum,
      hasSubmitAns: this.hasSubmitAns,
      submitAnsLabel: this.submitAnsLabel,
      voteStatusLabel: this.voteStatusLabel,
    };
  }
}

/** The statistics of one option; both counts are texts. */
export class OptionSumDetailResult {
  constructor(
    readonly voteOptionId: string | null,
    /** The number of answers, an integer in a text. */
    readonly voteCount: string | null,
    /** How many users chose the option, a number in a text. */
    readonly userSum: string | null,
    /** Any JSON value, kept as its text form. */
    readonly ratio: string | null,
    readonly ratioLabel: string | null,
  ) {}

  static fromJson(json: JsonMap): OptionSumDetailResult {
    return new OptionSumDetailResult(
      readText(json, 'voteOptionId'),
      readText(json, 'voteCount'),
      readText(json, 'userSum'),
      readAsText(json, 'ratio'),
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

/** One option of the contest, in display order. */
export class VoteOptions {
  constructor(
    readonly createTime: string | null,
    readonly createUser: string | null,
    readonly updateTime: string | null,
    readonly updateUser: string | null,
    /** The single choice's value and an answer entry's `voteOptionId`. */
    readonly id: string | null,
    readonly voteId: string | null,
    /** The letter before the name, sent with an answer. */
    readonly voteLabel: string | null,
    readonly voteName: string | null,
    readonly schoolId: string | null,
    readonly hasAns: number | null,
    readonly optionSumDetailResult: OptionSumDetailResult | null,
  ) {}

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
      readInt(json, 'hasAns'),
      readObject(json, 'optionSumDetailResult', OptionSumDetailResult.fromJson),
    );
  }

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
      hasAns: this.hasAns,
      ...recordJson('optionSumDetailResult', this.optionSumDetailResult),
    };
  }
}

/** An option the signed-in user chose; the page only asks whether there is any. */
export class VoteUserOptions {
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
    readonly userName: string | null,
  ) {}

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
      readText(json, 'userName'),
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
      userName: this.userName,
    };
  }
}

/** The previous contest's award; read by no screen, but it must carry its list of answers. */
export class LastAwardInfo {
  constructor(
    readonly voteId: string | null,
    readonly voteTitle: string | null,
    readonly ansOptions: string[],
  ) {}

  static fromJson(json: JsonMap): LastAwardInfo {
    return new LastAwardInfo(
      readText(json, 'voteId'),
      readText(json, 'voteTitle'),
      readRequiredTextList(json, 'ansOptions'),
    );
  }

  toJson(): JsonMap {
    return { voteId: this.voteId, voteTitle: this.voteTitle, ansOptions: [...this.ansOptions] };
  }
}

export class WeeklyContestDetailModel {
  constructor(
    /** Null when the reply has none: the page then offers nothing to answer. */
    readonly vote: Vote | null,
    /** Null when absent, which counts as not answered, as an empty list does. */
    readonly voteUserOptions: VoteUserOptions[] | null,
    readonly voteOptions: VoteOptions[] | null,
    readonly lastAwardInfo: LastAwardInfo | null,
  ) {}

  static fromJson(json: JsonMap): WeeklyContestDetailModel {
    return new WeeklyContestDetailModel(
      readObject(json, 'vote', Vote.fromJson),
      readList(json, 'voteUserOptions', objects(VoteUserOptions.fromJson)),
      readList(json, 'voteOptions', objects(VoteOptions.fromJson)),
      readObject(json, 'lastAwardInfo', LastAwardInfo.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      ...recordJson('vote', this.vote),
      ...listJson('voteUserOptions', this.voteUserOptions),
      ...listJson('voteOptions', this.voteOptions),
      ...recordJson('lastAwardInfo', this.lastAwardInfo),
    };
  }
}
