// The sign-in hand-over: the token from the host, the user's data, the base URL and the user agent,
// put where every request reads them. No other page does this.
import { HiConstant } from '../constant/hi_constant';
import { FALLBACK_TOKEN, FALLBACK_USER } from '../constant/settings';
import { PlatformMethod } from '../core/platform_method';
import { CacheKey, HiCache } from '../hi_cache/hi_cache';
import { log } from '../utils/log';
import { textForm } from '../utils/text_form';

export const DEFAULT_USER_AGENT = 'Talvex/1.0.0';

/** The host's token when the host opened the page with one, else the built-in fallback. */
export function chooseToken(isFromNative: boolean | null, token: string | null): string {
  return isFromNative === true && typeof token === 'string' && token !== '' ? token : FALLBACK_TOKEN;
}

/** Stores the token once per page creation. The token is never logged. */
export async function takeOverToken(isFromNative: boolean | null, token: string | null): Promise<void> {
  const cache = await HiCache.preInit();
  cache.setString(CacheKey.stToken, chooseToken(isFromNative, token));
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : textForm(value);
}

/** A base URL that requests can use; anything else keeps the current one. */
function usableBaseUrl(value: unknown): value is string {
  return typeof value === 'string' && /^https?:\/\/\S+$/i.test(value.trim());
}

/**
 * Steps 1 to 3 of every load: user data and base URL, then the user agent. `current` says whether this load
 * is still the latest; a superseded load stores nothing of a late host reply and gives false.
 */
export async function takeOverUser(current: () => boolean = () => true): Promise<boolean> {
  const cache = HiCache.getInstance();
  const info = await PlatformMethod.getUserInfo();
  if (!current()) return false;
  if (info.data === undefined || info.data === null) {
    cache.setString(CacheKey.spUserId, FALLBACK_USER.id);
    cache.setString(CacheKey.spStudentId, FALLBACK_USER.childId);
    cache.setString(CacheKey.spUserName, FALLBACK_USER.name);
    cache.setString(CacheKey.spUserAccount, FALLBACK_USER.account);
    cache.setString(CacheKey.spIdentity, FALLBACK_USER.identity);
  } else {
    const user = info.mapData();
    log('baseUrl:', user.baseUrl);
    log('lastChildId:', user.lastChildId);
    if (usableBaseUrl(user.baseUrl)) HiConstant.baseUrl = user.baseUrl.trim();
    else log('baseUrl is not usable; the current one stays');
    cache.setString(CacheKey.spUserId, text(user.id));
    cache.setString(CacheKey.spStudentId, text(user.lastChildId));
    cache.setString(CacheKey.spUserName, text(user.name));
    cache.setString(CacheKey.spUserAccount, text(user.account));
    cache.setString(CacheKey.spIdentity, text(user.defaultIdentity));
  }

  const parts = await PlatformMethod.getUserAgent();
  if (!current()) return false;
  let userAgent = DEFAULT_USER_AGENT;
  if (parts.data !== undefined && parts.data !== null) {
    const ua = parts.mapData();
    userAgent = `${textForm(ua.model)}/${textForm(ua.appType)}_${textForm(ua.appVersion)}_${textForm(ua.appCode)}`;
  }
  cache.setString(CacheKey.spUserAgent, userAgent);
  return true;
}
