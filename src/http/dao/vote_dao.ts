// School votes: the voters' list, detail and choice, and the staff's list, stored vote, result, classes,
// add, edit and withdraw. Read calls take `data` without looking at `code`; actions pass only a reply
// whose code is the number 200.
import { asObject } from '../../model/json_reader';
import { SchoolVoteResultModel } from '../../model/school_vote_result_model';
import { VoteDetailModel } from '../../model/vote_detail_model';
import { VoteModel } from '../../model/vote_model';
import { VoteModel1 } from '../../model/vote_model1';
import { VoteSchoolClassModel } from '../../model/vote_school_class_model';
import {
  type SchoolVoteFields,
  schoolVoteBody,
  VoteSchoolDetailModel,
} from '../../model/vote_school_detail_model';
import { log } from '../../utils/log';
import { HiNet, type Reply } from '../hi_net';
import type { BaseRequest } from '../request/base_request';
import { SchoolVoteAddRequest } from '../request/school_vote_add_request';
import { SchoolVotedClassRequest } from '../request/school_vote_class_request';
import { SchoolVotedDetailRequest } from '../request/school_vote_detail_request';
import { SchoolVoteEditRequest } from '../request/school_vote_edit_request';
import { SchoolVoteRequest } from '../request/school_vote_request';
import { SchoolVotedResultRequest } from '../request/school_vote_result_request';
import { SchoolVoteStatusRequest } from '../request/school_vote_status_request';
import { VotedDetailRequest } from '../request/vote_detail_request';
import { VoteRequest } from '../request/vote_request';
import { VoteSubmitRequest } from '../request/vote_submit_request';
import { checkCode } from './dao_util';

/** The voters' received-votes list. */
export const VOTE_PAGE_SIZE = 20;
/** Both tabs of the school vote hub. */
export const SCHOOL_VOTE_PAGE_SIZE = 10;
/** The status a withdrawal sets. */
const WITHDRAWN = 3;

const fire = (request: BaseRequest): Promise<Reply> => HiNet.getInstance().fire(request);

const page = (request: BaseRequest, pageIndex: number, pageSize: number) =>
  fire(request.add('pageNo', pageIndex).add('pageSize', pageSize));

export class VoteDao {
  static async voteList(pageIndex: number): Promise<VoteModel> {
    const reply = await page(new VoteRequest(), pageIndex, VOTE_PAGE_SIZE);
    return VoteModel.fromJson(asObject(reply.data, 'data'));
  }

  /** The hub's "校园投票" tab. */
  static async voteList2(pageIndex: number): Promise<VoteModel> {
    const reply = await page(new VoteRequest(), pageIndex, SCHOOL_VOTE_PAGE_SIZE);
    log(reply);
    return VoteModel.fromJson(asObject(reply.data, 'data'));
  }

  /** The hub's "发起投票" tab. */
  static async voteList1(pageIndex: number): Promise<VoteModel1> {
    const reply = await page(new SchoolVoteRequest(), pageIndex, SCHOOL_VOTE_PAGE_SIZE);
    log(reply);
    return VoteModel1.fromJson(asObject(reply.data, 'data'));
  }

  static async voteDetail(voteId: string | null): Promise<VoteDetailModel> {
    const reply = await fire(new VotedDetailRequest().add('id', voteId));
    return VoteDetailModel.fromJson(asObject(reply.data, 'data'));
  }

  /** `optionsIos` is the compact JSON text of the choices (`optionsIosText`). */
  static async submit(optionsIos: string): Promise<Reply> {
    const reply = await fire(new VoteSubmitRequest().add('optionsIos', optionsIos));
    log('result:', reply);
    // A refused vote is no vote: its message reaches the voter, whose picks stay.
    return checkCode(reply);
  }

  static async voteSchoolDetail(voteId: string | null): Promise<VoteSchoolDetailModel> {
    const reply = await fire(new SchoolVotedDetailRequest().add('id', voteId));
    return VoteSchoolDetailModel.fromJson(asObject(reply.data, 'data'));
  }

  static async schoolVoteResult(voteId: string | null): Promise<SchoolVoteResultModel> {
    const reply = await fire(new SchoolVotedResultRequest().add('id', voteId));
    return SchoolVoteResultModel.fromJson(asObject(reply.data, 'data'));
  }

  static async classDetail(): Promise<VoteSchoolClassModel> {
    const reply = await fire(new SchoolVotedClassRequest());
    return VoteSchoolClassModel.fromJson(asObject(reply.data, 'data'));
  }

  /** The whole body, JSON types kept. */
  static async schoolAdd(fields: SchoolVoteFields): Promise<Reply> {
    return checkCode(await fire(new SchoolVoteAddRequest().setParams(schoolVoteBody(fields))));
  }

  static async schoolEdit(fields: SchoolVoteFields): Promise<Reply> {
    return checkCode(await fire(new SchoolVoteEditRequest().setParams(schoolVoteBody(fields))));
  }

  static async revoke(voteId: string | null): Promise<Reply> {
    return checkCode(
      await fire(new SchoolVoteStatusRequest().add('id', voteId).add('voteStatus', WITHDRAWN)),
    );
  }
}
