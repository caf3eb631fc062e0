// Home and hub calls: the school showcase, permission codes, create-button permissions and badge counts.
// None checks the reply's code: a reply that passes the sender's envelope check is taken.
import { HomeModel } from '../../model/home_model';
import { OAMarkModel } from '../../model/oa_mark_model';
import { OAPermissionModel } from '../../model/oa_permission_model';
import { errorText, log } from '../../utils/log';
import { HiNet } from '../hi_net';
import { ButtonPermissionRequest } from '../request/button_permission_request';
import { HomeRequest } from '../request/home_request';
import { OAAllMarkRequest } from '../request/oa_all_mark_request';
import { OAMarkRequest } from '../request/oa_mark_request';
import { OAPermissionRequest } from '../request/oa_permission_request';

export class HomeDao {
  /** The school showcase; a reply without `data` fails the parse. */
  static async get(): Promise<HomeModel> {
    const reply = await HiNet.getInstance().fire(new HomeRequest());
    log('HomeDao.get:', reply);
    return HomeModel.fromJson(reply.data);
  }

  static async getOAPermission(): Promise<OAPermissionModel> {
    const reply = await HiNet.getInstance().fire(new OAPermissionRequest());
    return OAPermissionModel.fromJson(reply.data);
  }

  static async getAllMark(): Promise<OAMarkModel> {
    const reply = await HiNet.getInstance().fire(new OAAllMarkRequest());
    return OAMarkModel.fromJson(reply.data);
  }

  /** The counts of one module, by its tag ("QJ", "BX", ...). */
  static async getMark(tag: string): Promise<OAMarkModel> {
    const reply = await HiNet.getInstance().fire(new OAMarkRequest().add('param', tag));
    return OAMarkModel.fromJson(reply.data);
  }

  /** The reply's data as sent; the backend sends a boolean. */
  static async getButtonPermission(code: string): Promise<unknown> {
    const reply = await HiNet.getInstance().fire(
      new ButtonPermissionRequest().add('code', code).add('type', '2'),
    );
    return reply.data;
  }

  /**
   * Whether a create button is offered. Never fails: a failed query or an odd reply counts as
   * granted, so a backend hiccup does not hide the button; no data gives no answer (null).
   */
  static async getP(code: string): Promise<boolean | null> {
    try {
      const data = await HomeDao.getButtonPermission(code);
      if (typeof data === 'boolean') return data;
      if (data === null || data === undefined) return null;
      return true;
    } catch (e) {
      log(`getP ${code}:`, errorText(e));
      return true;
    }
  }
}
