// The leave workflow's access to the backend. Read calls take `data` without looking at `code`; action
// calls pass only a reply whose code is the number 200.
import type { JsonMap } from '../../model/json_reader';
import { asObject } from '../../model/json_reader';
import { VacationCalculationModel } from '../../model/vacation_calculation_model';
import { VacationDetailModel } from '../../model/vacation_detail_model';
import { VacationInitModel } from '../../model/vacation_init_model';
import { VacationModel1 } from '../../model/vacation_model1';
import { HiNet, type Reply } from '../hi_net';
import type { BaseRequest } from '../request/base_request';
import { VacationApproveRequest } from '../request/vacation_approve_request';
import { VacationCalculationRequest } from '../request/vacation_calculation_request';
import { VacationDeleteRequest } from '../request/vacation_delete_request';
import { VacationDetailRequest } from '../request/vacation_detail_request';
import { VacationInitRequest } from '../request/vacation_init_request';
import { VacationReadRequest } from '../request/vacation_read_request';
import { VacationRequest } from '../request/vacation_request';
import { VacationRevokeRequest } from '../request/vacation_revoke_request';
import { VacationSaveRequest } from '../request/vacation_save_request';
import { VacationSubmitRequest } from '../request/vacation_submit_request';
import { VacationTypeRequest } from '../request/vacation_type_request';
import { checkCode } from './dao_util';

/** The three lists of the leave hub: own applications, approvals, received notices. */
export type VacationListType = 1 | 2 | 3;

export const VACATION_PAGE_SIZE = 10;

const fire = (request: BaseRequest): Promise<Reply> => HiNet.getInstance().fire(request);

export class VacationDao {
  /** One page of a list, from page 1; the body carries listType, page and pageSize as texts. */
  static async get(pageIndex: number, listType: VacationListType): Promise<VacationModel1> {
    const request = new VacationRequest()
      .add('listType', listType)
      .add('page', pageIndex)
      .add('pageSize', VACATION_PAGE_SIZE);
    const reply = await fire(request);
    return VacationModel1.fromJson(asObject(reply.data, 'data'));
  }

  static async init(): Promise<VacationInitModel> {
    const reply = await fire(new VacationInitRequest());
    return VacationInitModel.fromJson(asObject(reply.data, 'data'));
  }

  /** The work-time mode as the backend sent it: the form decides what a missing or odd value means. */
  static async getType(): Promise<unknown> {
    const reply = await fire(new VacationTypeRequest());
    return reply.data;
  }

  static async calculation(
    dateStart: string | null,
    dateEnd: string | null,
  ): Promise<VacationCalculationModel> {
    const request = new VacationCalculationRequest().add('dateStart', dateStart).add('dateEnd', dateEnd);
    const reply = await fire(request);
    return VacationCalculationModel.fromJson(asObject(reply.data, 'data'));
  }

  static async detail(id: string | null): Promise<VacationDetailModel> {
    const reply = await fire(new VacationDetailRequest().add('id', id));
    return VacationDetailModel.fromJson(asObject(reply.data, 'data'));
  }

  /** The caller's map is the whole body, JSON types kept: a draft with `isSave`, else into approval. */
  static async submit(body: JsonMap, isSave: boolean): Promise<Reply> {
    const request = isSave ? new VacationSaveRequest() : new VacationSubmitRequest();
    return checkCode(await fire(request.setParams(body)));
  }

  /** {formId, approveRemark, status 2 or 3} as the whole body. */
  static async approve(body: JsonMap): Promise<Reply> {
    return checkCode(await fire(new VacationApproveRequest().setParams(body)));
  }

  /** The record's id travels under the key formId. */
  static async revoke(id: string | null): Promise<Reply> {
    return checkCode(await fire(new VacationRevokeRequest().add('formId', id)));
  }

  static async delete(formId: string | null): Promise<Reply> {
    return checkCode(await fire(new VacationDeleteRequest().add('formId', formId)));
  }

  /** Marks a received notice read: formId, then status 2. */
  static async read(formId: string | null): Promise<Reply> {
    return checkCode(await fire(new VacationReadRequest().add('formId', formId).add('status', 2)));
  }
}
