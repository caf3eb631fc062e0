// One reply of the host's method channel: {code, data, msg}.
import { isMap } from '../model/json_reader';

export class PlatformResponse {
  constructor(
    readonly code?: number,
    readonly data?: unknown,
    readonly msg?: string,
  ) {}

  static empty(): PlatformResponse {
    return new PlatformResponse();
  }

  /** Throws when `code` or `msg` has the wrong type; the bridge turns that into an empty reply. */
  static from(map: Record<string, unknown>): PlatformResponse {
    const code = map.code;
    const msg = map.msg;
    if (code != null && !Number.isInteger(code)) throw new TypeError('code is not an integer');
    if (msg != null && typeof msg !== 'string') throw new TypeError('msg is not a text');
    return new PlatformResponse(
      code == null ? undefined : (code as number),
      map.data == null ? undefined : map.data,
      msg == null ? undefined : (msg as string),
    );
  }

  /** `data` as a map: a map as it is, or the JSON text of one. */
  mapData(): Record<string, unknown> {
    const data = this.data;
    if (isMap(data)) return data;
    if (typeof data === 'string') {
      let decoded: unknown;
      try {
        decoded = JSON.parse(data);
      } catch {
        throw new Error('data不是map类型');
      }
      if (isMap(decoded)) return decoded;
    }
    throw new Error('data不是map类型');
  }
}
