// The class swaps' access to the backend, and the bodies its map calls send. Read calls take `data`
// without looking at `code`; action calls pass only a reply whose code is the number 200.
import {
  CLASS_HEAD,
  type ClassHeadModel,
  ClassTransferCourseModel,
} from '../../model/class_transfer_course_model';
import { ClassTransferDetailModel } from '../../model/class_transfer_detail_model';
import { type ClassTransferItem, itemJson } from '../../model/class_transfer_item';
import { type ClassTransferList, ClassTransferModel } from '../../model/class_transfer_model';
import { asObject, type JsonMap } from '../../model/json_reader';
import { HiNet, type Reply } from '../hi_net';
import type { BaseRequest } from '../request/base_request';
import { ClassTransferCourseRequest } from '../request/class_transfer/class_transfer_course_request';
import { ClassTransferDetailRequest } from '../request/class_transfer/class_transfer_detail_request';
import { ClassTransferHeadRequest } from '../request/class_transfer/class_transfer_head_request';
import { ClassTransferRequest1 } from '../request/class_transfer/class_transfer_request1';
import { ClassTransferRequest2 } from '../request/class_transfer/class_transfer_request2';
import { ClassTransferRequest3 } from '../request/class_transfer/class_transfer_request3';
import { ClassTransferRequest4 } from '../request/class_transfer/class_transfer_request4';
import { ClassTransferRequest5 } from '../request/class_transfer/class_transfer_request5';
import { ClassTransferApproveRequest } from '../request/class_transfer_approve_request';
import { ClassTransferDeleteRequest } from '../request/class_transfer_delete_request';
import { ClassTransferRevokeRequest } from '../request/class_transfer_revoke_request';
import { ClassTransferSaveRequest } from '../request/class_transfer_save_request';
import { ClassTransferSubmitRequest } from '../request/class_transfer_submit_request';
import { checkCode } from './dao_util';

export const CLASS_TRANSFER_PAGE_SIZE = 20;

/** Each list's request and the `kinds` it sends first (null: none). */
const LISTS: Record<ClassTransferList, { request: new () => BaseRequest; kinds: string | null }> = {
  1: { request: ClassTransferRequest1, kinds: null },
  2: { request: ClassTransferRequest2, kinds: '1' },
  3: { request: ClassTransferRequest3, kinds: '2' },
  4: { request: ClassTransferRequest4, kinds: null },
  5: { request: ClassTransferRequest5, kinds: null },
};

const fire = (request: BaseRequest): Promise<Reply> => HiNet.getInstance().fire(request);

export class ClassTransferDao {
  /** One page of a hub list, from page 1: its `kinds` where it has one, then pageNo and pageSize "20". */
  static async get<L extends ClassTransferList>(list: L, pageNo: number): Promise<ClassTransferModel<L>> {
    const { request: Request, kinds } = LISTS[list];
    const request = new Request();
    if (kinds !== null) request.add('kinds', kinds);
    request.add('pageNo', pageNo).add('pageSize', CLASS_TRANSFER_PAGE_SIZE);
    const reply = await fire(request);
    return ClassTransferModel.fromJson(list, asObject(reply.data, 'data'));
  }

  static async getClassAndCourse(): Promise<ClassTransferCourseModel> {
    const reply = await fire(new ClassTransferCourseRequest());
    return ClassTransferCourseModel.fromJson(asObject(reply.data, 'data'));
  }

  /** `kinds` is the viewer's part: 0 the editor, 1 the sender or a confirming person, 2 a told one. */
  static async detail(id: string | null, kinds = 0): Promise<ClassTransferDetailModel> {
    const reply = await fire(new ClassTransferDetailRequest().add('id', id).add('kinds', kinds));
    return ClassTransferDetailModel.fromJson(asObject(reply.data, 'data'));
  }

  static async classHead(classId: string | null): Promise<ClassHeadModel> {
    const reply = await fire(new ClassTransferHeadRequest().add('classId', classId));
    return CLASS_HEAD.fromJson(asObject(reply.data, 'data'));
  }

  /** The caller's map is the whole body, JSON types kept: a draft with `isSave`, else sent to confirm. */
  static async submit(body: JsonMap, isSave: boolean): Promise<Reply> {
    const request = isSave ? new ClassTransferSaveRequest() : new ClassTransferSubmitRequest();
    return checkCode(await fire(request.setParams(body)));
  }

  static async revoke(id: string | null): Promise<Reply> {
    return checkCode(await fire(new ClassTransferRevokeRequest().add('id', id)));
  }

  static async delete(id: string | null): Promise<Reply> {
    return checkCode(await fire(new ClassTransferDeleteRequest().add('id', id)));
  }

  /** A confirmation (`confirmBody`) or a read mark (`readBody`), one endpoint. */
  static async approve(body: JsonMap): Promise<Reply> {
    return checkCode(await fire(new ClassTransferApproveRequest().setParams(body)));
  }
}

// ---- bodies ---------------------------------------------------------------------------------------

/** What the editor sends, before it becomes the body. */
export interface ClassTransferForm {
  /** The loaded plan; null for a new one, whose id and form number go as "0". */
  plan: { readonly id: string | null; readonly formId: string | null } | null;
  cname: string | null;
  /** Today's "yyyy-MM-dd" for a new plan, the plan's own `dDate` when editing. */
  dDate: string | null;
  reason: string | null;
  /** Null when never typed. */
  remark: string | null;
  entries: readonly ClassTransferItem[];
}

/** The editor's body for "保存" and "发布" alike; "status" is always 0. */
export function classTransferBody(form: ClassTransferForm): JsonMap {
  return {
    id: form.plan ? form.plan.id : '0',
    formId: form.plan ? form.plan.formId : '0',
    cname: form.cname,
    dDate: form.dDate,
    reason: form.reason,
    remark: form.remark,
    status: 0,
    changeApproveInfoList: form.entries.map(itemJson),
  };
}

/** A confirming person's answer: 2 agrees, 3 refuses. */
export function confirmBody(formId: string | null, approveRemark: string, status: 2 | 3): JsonMap {
  return { approveRemark, formId, kinds: '1', status };
}

/** A told person's read mark. */
export function readBody(formId: string | null): JsonMap {
  return { formId, status: 2, kinds: '2' };
}
