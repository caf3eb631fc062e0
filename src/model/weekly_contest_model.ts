// One page of the weekly contests addressed to the user, as the contest list reads it.
import { type JsonMap, readInt, readText } from './json_reader';
import { PagedModel, readPage } from './paged_model';

/** A contest in the list; the card shows the title, summary, tag, department and time. */
export class WeeklyContest {
  constructor(
    readonly publicUserId: string | null,
    readonly publicUserName: string | null,
    readonly publicOrgId: string | null,
    readonly publicOrgName: string | null,
    /** Server date-time, shown when `updateTime` is absent. */
    readonly publicTime: string | null,
    readonly updateTime: string | null,
    readonly cancelTime: string | null,
    readonly readStatus: string | null,
    readonly readTime: string | null,
    readonly noticeUserSum: string | null,
    readonly voteTitle: string | null,
    /** HTML; the card shows it without markup. */
    readonly voteDesc: string | null,
    /** The contest's id, handed to the detail page. */
    readonly voteId: string | null,
    readonly voteType: number | null,
    readonly startTime: string | null,
    readonly endTime: string | null,
    /** 0: not answered yet. */
    readonly hasSubmitAns: number | null,
    readonly submitAnsLabel: string | null,
    readonly statusLabel: string | null,
    readonly status: number | null,
  ) {}

  static fromJson(json: JsonMap): WeeklyContest {
    return new WeeklyContest(
      readText(json, 'publicUserId'),
      readText(json, 'publicUserName'),
      readText(json, 'publicOrgId'),
      readText(json, 'publicOrgName'),
      readText(json, 'publicTime'),
      readText(json, 'updateTime'),
      readText(json, 'cancelTime'),
      readText(json, 'readStatus'),
      readText(json, 'readTime'),
      readText(json, 'noticeUserSum'),
      readText(json, 'voteTitle'),
      readText(json, 'voteDesc'),
      readText(json, 'voteId'),
      readInt(json, 'voteType'),
      readText(json, 'startTime'),
      readText(json, 'endTime'),
      readInt(json, 'hasSubmitAns'),
      readText(json, 'submitAnsLabel'),
      readText(json, 'statusLabel'),
      readInt(json, 'status'),
    );
  }

  toJson(): JsonMap {
    return {
      publicUserId: this.publicUserId,
      publicUserName: this.publicUserName,
      publicOrgId: this.publicOrgId,
      publicOrgName: this.publicOrgName,
      publicTime: this.publicTime,
      updateTime: this.updateTime,
      cancelTime: this.cancelTime,
      readStatus: this.readStatus,
      readTime: this.readTime,
      noticeUserSum: this.noticeUserSum,
      voteTitle: this.voteTitle,
      voteDesc: this.voteDesc,
      voteId: this.voteId,
      voteType: this.voteType,
      startTime: this.startTime,
      endTime: this.endTime,
      hasSubmitAns: this.hasSubmitAns,
      submitAnsLabel: this.submitAnsLabel,
      statusLabel: this.statusLabel,
      status: this.status,
    };
  }
}

/** A page without `rows` keeps them null, which the list counts as a page without items. */
export class WeeklyContestModel extends PagedModel<WeeklyContest> {
  static fromJson(json: JsonMap): WeeklyContestModel {
    return new WeeklyContestModel(...readPage(json, WeeklyContest.fromJson));
  }
}
