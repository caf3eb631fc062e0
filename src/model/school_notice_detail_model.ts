// A school-affairs notice as its sender sees it: every recipient, those who have not replied yet, and
// the attachments. The compose page reads a draft through it too.
import { Attach } from './attach';
import { type JsonMap, listJson, objects, readInt, readList, readText } from './json_reader';
import { InfoApproveList } from './school_notice_model';

export class SchoolNoticeDetailModel {
  constructor(
    readonly formId: string | null,
    readonly title: string | null,
    readonly content: string | null,
    readonly remark: string | null,
    /** 0 a draft, 1 sent. */
    readonly status: number | null,
    /** How many people it went to. */
    readonly total: number | null,
    /** 1 normal, 2 important, 3 urgent. */
    readonly grade: number | null,
    readonly deptName: string | null,
    /** 1 read only, 2 a reply required. */
    readonly process: number | null,
    readonly notReplyCount: number | null,
    readonly releaseDate: string | null,
    /** Every recipient, people only. */
    readonly infoApproveList: InfoApproveList[] | null,
    readonly infoEnclosureList: Attach[] | null,
    /** The recipients who have not replied yet; null when the reply has none, not the same as []. */
    readonly notReplyList: InfoApproveList[] | null,
    /** The sender's name. */
    readonly cname: string | null,
  ) {}

  static fromJson(json: JsonMap): SchoolNoticeDetailModel {
    const recipients = objects(InfoApproveList.fromJson);
    return new SchoolNoticeDetailModel(
      readText(json, 'formId'),
      readText(json, 'title'),
      readText(json, 'content'),
      readText(json, 'remark'),
      readInt(json, 'status'),
      readInt(json, 'total'),
      readInt(json, 'grade'),
      readText(json, 'deptName'),
      readInt(json, 'process'),
      readInt(json, 'notReplyCount'),
      readText(json, 'releaseDate'),
      readList(json, 'infoApproveList', recipients),
      readList(json, 'infoEnclosureList', Attach.fromItem),
      readList(json, 'notReplyList', recipients),
      readText(json, 'cname'),
    );
  }

  toJson(): JsonMap {
    return {
      formId: this.formId,
      title: this.title,
      content: this.content,
      remark: this.remark,
      status: this.status,
      total: this.total,
      grade: this.grade,
      deptName: this.deptName,
      process: this.process,
      notReplyCount: this.notReplyCount,
      releaseDate: this.releaseDate,
      ...listJson('infoApproveList', this.infoApproveList),
      ...listJson('infoEnclosureList', this.infoEnclosureList),
      ...listJson('notReplyList', this.notReplyList),
      cname: this.cname,
    };
  }
}
