// The three calls of the method channel. They never fail: a broken or failed reply is an empty one.
import { isMap } from '../model/json_reader';
import { errorText, log, printable } from '../utils/log';
import type { ApiMethod } from './bridge_messages';
import { HostBridge } from './host_bridge';
import { PlatformResponse } from './platform_response';

export class PlatformMethod {
  static async invokeNativeMethod(name: ApiMethod): Promise<PlatformResponse> {
    try {
      const answer = await HostBridge.invoke(name);
      // The host's user data is printed with its secrets masked and cut to a bounded length.
      log(`response:${printable(answer)}`);
      const decoded: unknown = JSON.parse(answer);
      if (!isMap(decoded)) throw new TypeError('the reply is not an object');
      return PlatformResponse.from(decoded);
    } catch (e) {
      log(`PlatformMethod ${name}:`, errorText(e));
      return PlatformResponse.empty();
    }
  }

  static getUserInfo(): Promise<PlatformResponse> {
    return PlatformMethod.invokeNativeMethod('getUserInfo');
  }

  static getUserAgent(): Promise<PlatformResponse> {
    return PlatformMethod.invokeNativeMethod('getUserAgent');
  }

  static logout(): Promise<PlatformResponse> {
    return PlatformMethod.invokeNativeMethod('logout');
  }
}
