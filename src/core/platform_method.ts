// The three calls of the method channel. They never fail: a broken or failed reply is an empty one.
import { isMap } from '../model/json_reader';
import { errorText } from '../utils/log';
import { HostBridge } from './host_bridge';
import { PlatformResponse } from './platform_response';

export class PlatformMethod {
  static async invokeNativeMethod(name: string): Promise<PlatformResponse> {
    try {
      const answer = await HostBridge.invoke(name);
      if (typeof answer !== 'string') throw new TypeError('the host did not answer with a text');
      console.log(`response:${answer}`);
      const decoded: unknown = JSON.parse(answer);
      if (!isMap(decoded)) throw new TypeError('the reply is not an object');
      return PlatformResponse.from(decoded);
    } catch (e) {
      console.log(`PlatformMethod ${name}:`, errorText(e));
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
