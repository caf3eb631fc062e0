// A vote addressed to the signed-in user: a row of the received-votes list and the `vote` of a voter's
// detail.
import { type JsonMap, readInt, readText } from './json_reader';

export class Vote {
  constructor(
    readonly publicUserId: string | null,
    /** The publisher's name. */
    readonly publicUserName: string | null,
    readonly publicOrgId: string | null,
    readonly publicOrgName: string | null,
    /** Publication time; a card without it has no bottom line. */
    readonly publicTime: string | null,
    /** Time of the last change, shown instead of `publicTime` when present. */
    readonly updateTime: string | null,
    /** Withdrawal time, shown while `voteStatus` is 3. */
    readonly cancelTime: string | null,
    readonly readStatus: number | null,
    readonly readTime: string | null,
    /** How many people the vote addresses, as text. */
    readonly noticeUserSum: string | null,
    readonly voteTitle: string | null,
    /** Rich text. */
    readonly voteDesc: string | null,
    /** The vote's id: the detail page's argument and the `voteId` of a choice. */
    readonly voteId: string | null,
    /** 0 single choice; any other value, absent included, multiple choice. */
    readonly voteType: number | null,
    readonly startTime: string | null,
    readonly endTime: string | null,
    readonly typeBizId: string | null,
    /** 0 while the user has not voted. */
    readonly hasSumbitAns: number | null,
    /** 0 unpublished, 1 published, 2 results only, 3 withdrawn, 4 results only on the detail. */
    readonly voteStatus: number | null,
    readonly submitAnsLabel: string | null,
    readonly voteStatusLabel: string | null,
  ) {}

  static fromJson(json: JsonMap): Vote {
    return new Vote(
      readText(json, 'publicUserId'),
      readText(json, 'publicUserName'),
      readText(json, 'publicOrgId'),
      readText(json, 'publicOrgName'),
      readText(json, 'publicTime'),
      readText(json, 'updateTime'),
      readText(json, 'cancelTime'),
      readInt(json, 'readStatus'),
      readText(json, 'readTime'),
      readText(json, 'noticeUserSum'),
      readText(json, 'voteTitle'),
      readText(json, 'voteDesc'),
      readText(json, 'voteId'),
      readInt(json, 'voteType'),
      readText(json, 'startTime'),
      readText(json, 'endTime'),
      readText(json, 'typeBizId'),
      readInt(json, 'hasSumbitAns'),
      readInt(json, 'voteStatus'),
      readText(json, 'submitAnsLabel'),
      readText(json, 'voteStatusLabel'),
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
      typeBizId: this.typeBizId,
      hasSumbitAns: this.hasSumbitAns,
      voteStatus: this.voteStatus,
      submitAnsLabel: this.submitAnsLabel,
      voteStatusLabel: this.voteStatusLabel,
    };
  }
}
