// The home page's loads, apart from the page so that its row can start the first one while the page's
// code still loads.
import { HomeDao } from '../http/dao/home_dao';
import type { HomeModel } from '../model/home_model';
import { log } from '../utils/log';
import { takeOverToken, takeOverUser } from './home_hand_over';

/** Load steps 1 to 4: the host's user data, the user agent, then the showcase; null once superseded. */
export async function loadShowcase(current: () => boolean): Promise<HomeModel | null> {
  if (!(await takeOverUser(current))) return null;
  const model = await HomeDao.get();
  log(model);
  return model;
}

/** The first load of a page creation: the token is stored before the first request is built. */
export async function firstHomeLoad(
  isFromNative: boolean | null,
  token: string | null,
  current: () => boolean,
): Promise<HomeModel | null> {
  await takeOverToken(isFromNative, token);
  return loadShowcase(current);
}
