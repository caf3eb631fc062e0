// The repair workflow's access to the backend. Read calls take `data` without looking at `code`; action
// calls pass only a reply whose code is the number 200.
import { asObject, type JsonMap } from '../../model/json_reader';
import { RepairDetailModel } from '../../model/repair_detail_model';
import { RepairModel } from '../../model/repair_model';
import { SysOrgModel } from '../../model/sys_org_model';
import { HiNet, type Reply } from '../hi_net';
import type { BaseRequest } from '../request/base_request';
import { RepairApprovalRequest } from '../request/repair_approval_request';
import { RepairApproveRequest } from '../request/repair_approve_request';
import { RepairDeleteRequest } from '../request/repair_delete_request';
import { RepairDetailRequest } from '../request/repair_detail_request';
import { RepairRequest } from '../request/repair_request';
import { RepairRevokeRequest } from '../request/repair_revoke_request';
import { RepairSaveRequest } from '../request/repair_save_request';
import { RepairSubmitRequest } from '../request/repair_submit_request';
import { SysOrgRequest } from '../request/sysorg_request';
import { checkCode } from './dao_util';

export const REPAIR_PAGE_SIZE = 10;

const fire = (request: BaseRequest): Promise<Reply> => HiNet.getInstance().fire(request);

export class RepairDao {
  /**
   * One page of a list, from page 1. Kind "" is the own requests and sends no `kinds`; "1" (to approve)
   * and "2" (received notices) send it first.
   */
  static async get(pageIndex: number, kind: string): Promise<RepairModel> {
    const request = kind === '' ? new RepairRequest() : new RepairApprovalRequest().add('kinds', kind);
    request.add('page', pageIndex).add('pageSize', REPAIR_PAGE_SIZE);
    const reply = await fire(request);
    return RepairModel.fromJson(asObject(reply.data, 'data'));
  }

  static async detail(id: string | null): Promise<RepairDetailModel> {
    const reply = await fire(new RepairDetailRequest().add('id', id));
    return RepairDetailModel.fromJson(asObject(reply.data, 'data'));
  }

  /** The departments; a reply without data gives a model without a list. */
  static async getSysOrg(): Promise<SysOrgModel> {
    const reply = await fire(new SysOrgRequest());
    return SysOrgModel.fromData(reply.data);
  }

  /** The caller's map is the whole body, JSON types kept: a draft with `isSave`, else into approval. */
  static async submit(body: JsonMap, isSave: boolean): Promise<Reply> {
    const request = isSave ? new RepairSaveRequest() : new RepairSubmitRequest();
    return checkCode(await fire(request.setParams(body)));
  }

  /** An approval {formId, kinds 1, repairResult, repairReport, approveRemark, status}, or a read mark. */
  static async approve(body: JsonMap): Promise<Reply> {
    return checkCode(await fire(new RepairApproveRequest().setParams(body)));
  }

  static async revoke(id: string | null): Promise<Reply> {
    return checkCode(await fire(new RepairRevokeRequest().add('id', id)));
  }

  static async delete(id: string | null): Promise<Reply> {
    return checkCode(await fire(new RepairDeleteRequest().add('id', id)));
  }
}
