// The only reader and writer of the persisted sign-in state. localStorage is synchronous, so the
// cache is ready as soon as it exists; a store that refuses access reads as empty.
import { errorText, log } from '../utils/log';

export const CacheKey = {
  stToken: 'stToken',
  spUserAgent: 'spUserAgent',
  spUserId: 'spUserId',
  spStudentId: 'spStudentId',
  spUserName: 'spUserName',
  spUserAccount: 'spUserAccount',
  spIdentity: 'spIdentity',
} as const;

export type CacheKeyName = (typeof CacheKey)[keyof typeof CacheKey];

function storage(): Storage | null {
  try {
    // Private modes and sandboxed frames may throw on the mere access.
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export class HiCache {
  private static instance: HiCache | null = null;

  private constructor() {}

  static getInstance(): HiCache {
    HiCache.instance ??= new HiCache();
    return HiCache.instance;
  }

  static async preInit(): Promise<HiCache> {
    return HiCache.getInstance();
  }

  get(key: string): string | null {
    try {
      return storage()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  setString(key: string, value: string): void {
    const store = storage();
    try {
      if (!store) throw new Error('no localStorage');
      store.setItem(key, value);
    } catch (e) {
      // The value may be the token: only the key is logged.
      log(`HiCache: write of ${key} dropped:`, errorText(e));
    }
  }
}
