// The information pages open their articles in the host's web view. The host is handed only
// http(s) targets; anything else is logged and dropped.
import { HiConstant } from '../constant/hi_constant';
import { HiNavigator } from '../core/navigation/hi_navigator';
import { log } from '../utils/log';

const WEB = /^https?:\/\//i;

export function openInfoLink(url: string | null | undefined): void {
  if (typeof url !== 'string' || !WEB.test(url)) {
    log('web view: not an http(s) link, dropped:', url ?? null);
    return;
  }
  console.log(`url: ${url}`);
  // The target goes unencoded: the host parses the link as it stands.
  void HiNavigator.push(HiConstant.webview + url);
}
