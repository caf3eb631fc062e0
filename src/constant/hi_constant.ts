// Backend addresses and the prefixes of the host's native page links.
import { Utils } from '../utils/utils';
import { CENTRAL_PLATFORM_URL, DEFAULT_BASE_URL } from './settings';

let baseUrl = DEFAULT_BASE_URL;

export class HiConstant {
  /** The backend root; requests read it when they are sent, so a new value applies to later sends. */
  static get baseUrl(): string {
    return baseUrl;
  }

  /** Set by the home page from the host's user data; kept in memory only. */
  static set baseUrl(value: string) {
    baseUrl = value;
  }

  /** A setting; tests point it at their own server. */
  static centralPlatformUrl: string = CENTRAL_PLATFORM_URL;

  /** Only the backend and the central platform are handed the bearer token. */
  static isTrustedAddress(url: string): boolean {
    return [baseUrl, HiConstant.centralPlatformUrl].some((root) => root !== '' && url.startsWith(`${root}/`));
  }

  // The link prefixes are computed on use: the platform never changes in a run, but tests switch it.
  static get seperator(): string {
    return Utils.isAndroid ? '/' : '_';
  }

  static get webview(): string {
    return `pluvo:///sp${HiConstant.seperator}webview?url=`;
  }

  static get chat(): string {
    return `pluvo:///sp${HiConstant.seperator}chat?id=`;
  }

  static get attachment(): string {
    return `pluvo:///sp${HiConstant.seperator}attachment?url=`;
  }
}
