// The host's web view takes only http(s) addresses: a target from the backend is untrusted, and a
// "javascript:" or other link must never reach the host.
import { HiConstant } from '../constant/hi_constant';
import { HiNavigator } from '../core/navigation/hi_navigator';
import { log, printable } from './log';

/** Whether a target is an absolute http(s) address. */
export function isWebAddress(target: string): boolean {
  if (!/^https?:\/\//i.test(target)) return false;
  try {
    const url = new URL(target);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
  } catch {
    return false;
  }
}

/**
 * Opens a target in the host's web view, appended unencoded to the link prefix, as the host parses it.
 * An empty target opens the bare web view; any target other than an http(s) address is logged and
 * dropped. Completes with the web view's result, or with nothing when nothing opened.
 */
export async function openWebView(target: string): Promise<unknown> {
  if (target !== '' && !isWebAddress(target)) {
    log(`web view: dropped a target that is not an http(s) address: ${printable(target, 200)}`);
    return undefined;
  }
  return HiNavigator.push(HiConstant.webview + target);
}
