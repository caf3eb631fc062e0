// One page of the homework a teacher has sent or saved.
import { Attach } from './attach';
import { type JsonMap, listJson, readInt, readList, readText } from './json_reader';
import { PagedModel, readPage, readRainbow } from './paged_model';

/** One homework of the teacher's list. */
export class HomeWork {
  constructor(
    readonly createTime: string | null,
    readonly createUser: string | null,
    /** The key of every other call. */
    readonly id: string | null,
    readonly formId: string | null,
    readonly title: string | null,
    /** May carry HTML; the card shows it without tags. */
    readonly content: string | null,
    readonly publicTime: string | null,
    /** Empty when never edited. */
    readonly updateTime: string | null,
    readonly type: number | null,
    readonly publicUserId: string | null,
    readonly publicUserName: string | null,
    readonly publicOrgId: string | null,
    readonly publicOrgName: string | null,
    /** 0 saved, 1 published, 3 revoked. */
    readonly status: number | null,
    readonly schoolId: string | null,
    /** 0 the parents only read it, 1 they must confirm it. */
    readonly userOperateType: number | null,
    readonly urgencyType: number | null,
    /** Counts as decimal text. */
    readonly noticeUserSum: string | null,
    readonly noticeUserUnReadNum: string | null,
    readonly noticeUserReadNum: string | null,
    /** The read or confirm rate as the backend writes it ("50%"). */
    readonly readRecent: string | null,
    readonly hasTeacherAll: number | null,
    readonly hasStudentAll: number | null,
    /** The voice note among them. */
    readonly attachInfoList: Attach[] | null,
  ) {}

  static fromJson(json: JsonMap): HomeWork {
    return new HomeWork(
      readText(json, 'createTime'),
      readText(json, 'createUser'),
      readText(json, 'id'),
      readText(json, 'formId'),
      readText(json, 'title'),
      readText(json, 'content'),
      readText(json, 'publicTime'),
      readText(json, 'updateTime'),
      readInt(json, 'type'),
      readText(json, 'publicUserId'),
      readText(json, 'publicUserName'),
      readText(json, 'publicOrgId'),
      readText(json, 'publicOrgName'),
      readInt(json, 'status'),
      readText(json, 'schoolId'),
      readInt(json, 'userOperateType'),
      readInt(json, 'urgencyType'),
      readText(json, 'noticeUserSum'),
      readText(json, 'noticeUserUnReadNum'),
      readText(json, 'noticeUserReadNum'),
      readText(json, 'readRecent'),
      readInt(json, 'hasTeacherAll'),
      readInt(json, 'hasStudentAll'),
      readList(json, 'attachInfoList', Attach.fromItem),
    );
  }

  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      createUser: this.createUser,
      id: this.id,
      formId: this.formId,
      title: this.title,
      content: this.content,
      publicTime: this.publicTime,
      updateTime: this.updateTime,
      type: this.type,
      publicUserId: this.publicUserId,
      publicUserName: this.publicUserName,
      publicOrgId: this.publicOrgId,
      publicOrgName: this.publicOrgName,
      status: this.status,
      schoolId: this.schoolId,
      userOperateType: this.userOperateType,
      urgencyType: this.urgencyType,
      noticeUserSum: this.noticeUserSum,
      noticeUserUnReadNum: this.noticeUserUnReadNum,
      noticeUserReadNum: this.noticeUserReadNum,
      readRecent: this.readRecent,
      hasTeacherAll: this.hasTeacherAll,
      hasStudentAll: this.hasStudentAll,
      ...listJson('attachInfoList', this.attachInfoList),
    };
  }
}

export class TeacherHomeWorkModel extends PagedModel<HomeWork> {
  constructor(
    pageNo: number | null,
    pageSize: number | null,
    totalPage: number | null,
    totalRows: number | null,
    rows: HomeWork[] | null,
    /** Read by no screen; a page without it is a broken reply. */
    readonly rainbow: number[],
  ) {
    super(pageNo, pageSize, totalPage, totalRows, rows);
  }

  static fromJson(json: JsonMap): TeacherHomeWorkModel {
    return new TeacherHomeWorkModel(...readPage(json, HomeWork.fromJson), readRainbow(json));
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), rainbow: this.rainbow };
  }
}
