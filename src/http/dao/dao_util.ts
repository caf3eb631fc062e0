// The one check of an action reply, shared by every DAO.
import { DATA_ERROR_MESSAGE, HiNetError } from '../core/hi_error';
import type { Reply } from '../hi_net';

/** Passes only the number 200: the text "200" fails like any other code. */
export function checkCode(reply: Reply): Reply {
  if (reply.code !== 200) {
    throw new HiNetError(102322, typeof reply.message === 'string' ? reply.message : DATA_ERROR_MESSAGE);
  }
  return reply;
}
