// The base of every request class: the two headers the backend expects, read once from the cache.
import { HiConstant } from '../../constant/hi_constant';
import { CacheKey, HiCache } from '../../hi_cache/hi_cache';
import { HiBaseRequest, HttpMethod } from './hi_base_request';

export abstract class BaseRequest extends HiBaseRequest {
  /** A null value means "no such header": the adapter leaves it out. */
  readonly header: Record<string, string | null>;

  constructor() {
    super();
    const cache = HiCache.getInstance();
    // Before the home page stored a token the backend sees "Bearer null" and answers 401.
    this.header = {
      Authorization: `Bearer ${cache.get(CacheKey.stToken) ?? 'null'}`,
      'user-agent': cache.get(CacheKey.spUserAgent),
    };
  }
}

function endpoint(method: HttpMethod, pathOf: () => string) {
  return class extends BaseRequest {
    override httpMethod(): HttpMethod {
      return method;
    }

    override path(): string {
      return pathOf();
    }
  };
}

/** An endpoint whose path follows a value the request keeps from when it is made (a list's kind). */
function keyedEndpoint<K>(method: HttpMethod, pathOf: (key: K) => string) {
  return class extends BaseRequest {
    constructor(readonly key: K) {
      super();
    }

    override httpMethod(): HttpMethod {
      return method;
    }

    override path(): string {
      return pathOf(this.key);
    }
  };
}

// The platform's address is read on every call: it is a setting, and tests point it elsewhere.
const onPlatform = (path: string) => () => `${HiConstant.centralPlatformUrl}/${path}`;

// One endpoint, one line: `export class XRequest extends getRequest('app-api/...') {}`.
export const getRequest = (path: string) => endpoint(HttpMethod.GET, () => path);
export const postRequest = (path: string) => endpoint(HttpMethod.POST, () => path);
/** `new XRequest(key)` posts to the path that `pathOf(key)` names. */
export const keyedPostRequest = <K>(pathOf: (key: K) => string) => keyedEndpoint(HttpMethod.POST, pathOf);
/** An endpoint on the central platform instead of the school's backend. */
export const platformGetRequest = (path: string) => endpoint(HttpMethod.GET, onPlatform(path));
export const platformPostRequest = (path: string) => endpoint(HttpMethod.POST, onPlatform(path));
