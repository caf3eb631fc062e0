// Exam results: the teacher's exams, classes, class-student tree, class ranking and one student's
// scores, and the parent's transcripts. None is an action: each takes `data` without looking at `code`.
import { asObject } from '../../model/json_reader';
import { TeacherTranscriptDetail1Model } from '../../model/teacher_transcript_detail1_model';
import { TeacherTranscriptDetail2Model } from '../../model/teacher_transcript_detail2_model';
import { TeacherTranscriptModel } from '../../model/teacher_transcript_model';
import { TeacherTranscript1Model } from '../../model/teacher_transcript1_model';
import { TeacherTranscript2Model } from '../../model/teacher_transcript2_model';
import { TranscriptModel } from '../../model/transcript_model';
import { HiNet } from '../hi_net';
import type { BaseRequest } from '../request/base_request';
import { TeacherTranscriptRequest } from '../request/teacher_transcript_request';
import { TeacherTranscriptTab1DetailRequest } from '../request/teacher_transcript_tab1_detail_request';
import { TeacherTranscriptTab1Request } from '../request/teacher_transcript_tab1_request';
import { TeacherTranscriptTab2DetailRequest } from '../request/teacher_transcript_tab2_detail_request';
import { TeacherTranscriptTab2Request } from '../request/teacher_transcript_tab2_request';
import { TranscriptRequest } from '../request/transcript_request';

/**
 * Builds the query for each exam call, fires it through the shared helper and hands the reply's
 * `data` to a model. Calls that expect a map pass it through asObject, which fails on null or a
 * list. Calls that expect an array use the model's fromData, where null gives a model without a
 * list and a map fails. Nothing is kept between calls, and the one page size serves the teacher's
 * and the parent's list alike.
 */
export const TRANSCRIPT_PAGE_SIZE = 20;

/**
 * Returns unknown on purpose, so a caller has to parse before using anything. A rejection from the
 * request layer passes through untouched.
 */
const data = async (request: BaseRequest): Promise<unknown> => (await HiNet.getInstance().fire(request)).data;

export class TranscriptDao {
  /**
   * Without data the promise rejects with a ParseError, so an empty list on screen can only come
   * from a reply that really holds one or has no rows.
   */
  static async teacherList(pageIndex: number): Promise<TeacherTranscriptModel> {
    const request = new TeacherTranscriptRequest()
      .add('pageNo', pageIndex)
      .add('pageSize', TRANSCRIPT_PAGE_SIZE);
    return TeacherTranscriptModel.fromJson(asObject(await data(request), 'data'));
  }

  /** The teacher's classes in the exam. */
  static async getTab1(examId: string | null): Promise<TeacherTranscript1Model> {
    return TeacherTranscript1Model.fromData(await data(new TeacherTranscriptTab1Request().add('id', examId)));
  }

  /** The exam's classes with their students. */
  static async getTab2(examId: string | null): Promise<TeacherTranscript2Model> {
    return TeacherTranscript2Model.fromData(await data(new TeacherTranscriptTab2Request().add('id', examId)));
  }

  /** A class's ranking per course. */
  static async detail1(
    examId: string | null,
    classId: string | null,
  ): Promise<TeacherTranscriptDetail1Model> {
    const request = new TeacherTranscriptTab1DetailRequest().add('examId', examId).add('classId', classId);
    return TeacherTranscriptDetail1Model.fromData(await data(request));
  }

  /** One student's course scores. */
  static async detail2(
    examId: string | null,
    classId: string | null,
    studentId: string | null,
  ): Promise<TeacherTranscriptDetail2Model> {
    // Parameters leave in the order they are added. The ids are sent as given: a student node in
    // the tree has an id such as 'S3-C7', and nothing here takes it apart.
    const request = new TeacherTranscriptTab2DetailRequest()
      .add('examId', examId)
      .add('classId', classId)
      .add('studentId', studentId);
    return TeacherTranscriptDetail2Model.fromJson(asObject(await data(request), 'data'));
  }

  /** One page of the parent's transcripts; this list names its page "page". */
  static async transcriptList(pageIndex: number): Promise<TranscriptModel> {
    // Sending "pageNo" here, as teacherList does, would change the request this endpoint is known
    // by.
    const request = new TranscriptRequest().add('page', pageIndex).add('pageSize', TRANSCRIPT_PAGE_SIZE);
    return TranscriptModel.fromJson(asObject(await data(request), 'data'));
  }
}
