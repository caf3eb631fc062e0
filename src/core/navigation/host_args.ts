// What the host may see of a page's argument map: everything but the secrets, at any depth.
import { isMap } from '../../model/json_reader';
import { errorText, isSecretKey, log } from '../../utils/log';
import type { RouteArgs } from './navigation_store';

/** The map as it goes over the bridge (JSON), with the token, password and SMS-code keys left out. */
export function argsForHost(args: RouteArgs): Record<string, unknown> {
  try {
    const text = JSON.stringify(args, (key, value: unknown) =>
      key !== '' && isSecretKey(key) ? undefined : value,
    );
    const copy: unknown = text === undefined ? {} : JSON.parse(text);
    return isMap(copy) ? copy : {};
  } catch (e) {
    log('containerOpened: arguments left out:', errorText(e));
    return {};
  }
}
