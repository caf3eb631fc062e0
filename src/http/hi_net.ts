// The request sender: one transfer through the adapter, then the backend's reply protocol.
import { PlatformMethod } from '../core/platform_method';
import { isMap } from '../model/json_reader';
import { showWarnToast } from '../utils/hi_toast';
import { errorText, log, printable } from '../utils/log';
import { statusText, textForm } from '../utils/text_form';
import { FetchAdapter } from './core/fetch_adapter';
import { DATA_ERROR_MESSAGE, HiNetError, isHiNetError } from './core/hi_error';
import { type HiNetAdapter, HiNetResponse } from './core/hi_net_adapter';
import type { BaseRequest } from './request/base_request';
import type { FileDownloadRequest } from './request/file_download_request';
import { HttpMethod } from './request/hi_base_request';

/** The reply envelope {code, success, message, data}; the caller reads `data`. */
export type Reply = Record<string, unknown>;

const LOGOUT_CODE = 1011006;
const TOAST_CODE = 1013002;

function brokenReply(): HiNetError {
  return new HiNetError(102321, DATA_ERROR_MESSAGE);
}

const defaultAdapter = (): HiNetAdapter => new FetchAdapter();

export class HiNet {
  private static instance: HiNet | null = null;
  private static adapterFactory: () => HiNetAdapter = defaultAdapter;
  /** How many requests have been sent: each one's place in that order. */
  private static sent = 0;
  /** The last logout asked of the host, and the requests already on their way then, which it covers. */
  private static lastLogout: { covers: number; asked: Promise<unknown> } | null = null;

  private constructor() {}

  static getInstance(): HiNet {
    HiNet.instance ??= new HiNet();
    return HiNet.instance;
  }

  /** Tests hand in their own adapter; null restores the fetch adapter. */
  static setAdapterFactory(factory: (() => HiNetAdapter) | null): void {
    HiNet.adapterFactory = factory ?? defaultAdapter;
  }

  /** Each call gets its own adapter: the sender keeps no state between calls. */
  send(request: BaseRequest): Promise<HiNetResponse> {
    return HiNet.adapterFactory().send(request);
  }

  /** A download resolves with the transfer's own result; it carries no envelope. */
  fire(request: FileDownloadRequest): Promise<unknown>;
  fire(request: BaseRequest): Promise<Reply>;
  async fire(request: BaseRequest): Promise<unknown> {
    const order = ++HiNet.sent;
    let response: HiNetResponse | undefined;
    try {
      response = await this.send(request);
    } catch (e) {
      if (isHiNetError(e)) {
        log(e.message);
        // A status error still carries its reply, which gets the same checks below.
        response = e.data instanceof HiNetResponse ? e.data : undefined;
      } else {
        log(errorText(e));
      }
    }
    if (!response) throw brokenReply();
    const absent = response.data === undefined || response.data === null;
    if (absent) log('result ================');
    else log(`result: ${printable(response)}`);

    const status = response.statusCode;
    // A 401 logs out whatever its body: an empty or lost body must not keep a revoked user signed in.
    if (status === 401) {
      // The host must have started its logout before the caller reacts to the error.
      await HiNet.logout(order);
      throw new HiNetError(401, '请先登录');
    }
    if (absent) throw brokenReply();
    if (status !== 200) throw new HiNetError(status, statusText(response.data) ?? DATA_ERROR_MESSAGE);
    if (request.httpMethod() === HttpMethod.DOWNLOAD) return response.data;

    const body = response.data;
    if (!isMap(body)) throw brokenReply();
    const { code, success, message } = body;
    if (code === LOGOUT_CODE) {
      // The reply still counts as a success: the caller's own code check decides what the user sees.
      await HiNet.logout(order);
      return body;
    }
    if (typeof success !== 'boolean') throw brokenReply();
    if (!success) {
      log(`response.data['message']: ${textForm(message)}`);
      if (!Number.isInteger(code) || typeof message !== 'string') throw brokenReply();
      if (code === TOAST_CODE) showWarnToast(message);
      throw new HiNetError(code as number, message);
    }
    return body;
  }

  /**
   * Asks the host to log out once for every request that was on its way when it was asked: parallel
   * requests failing together share one logout, and each waits for it.
   */
  private static logout(order: number): Promise<unknown> {
    const last = HiNet.lastLogout;
    if (last && order <= last.covers) return last.asked;
    const asked = PlatformMethod.logout().then((reply) => {
      log(reply);
      return reply;
    });
    HiNet.lastLogout = { covers: HiNet.sent, asked };
    return asked;
  }
}
