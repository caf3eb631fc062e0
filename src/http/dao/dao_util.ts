// The one check of an action reply and the one upload body, shared by every DAO.

import { fileNameOfPath, readLocalFile } from '../../utils/file_util';
import { DATA_ERROR_MESSAGE, HiNetError } from '../core/hi_error';
import type { Reply } from '../hi_net';

/** Passes only the number 200: the text "200" fails like any other code. */
export function checkCode(reply: Reply): Reply {
  if (reply.code !== 200) {
    throw new HiNetError(102322, typeof reply.message === 'string' ? reply.message : DATA_ERROR_MESSAGE);
  }
  return reply;
}

/** The client's default part type, as the backend has always received it. */
export const DEFAULT_PART_TYPE = 'application/octet-stream';

/**
 * The file at `path` as the only multipart field "file", named after the path's file name, of the part
 * type `mime`. `picked` holds the bytes of a picked file whose path is an object URL; otherwise the path is
 * read from the store, so a file that cannot be read fails before anything is sent.
 */
export async function fileForm(
  path: string,
  picked: Blob | null = null,
  mime: string | null = null,
): Promise<FormData> {
  const source = picked ?? (await readLocalFile(path));
  const part = new Blob([source], { type: mime ?? DEFAULT_PART_TYPE });
  const form = new FormData();
  form.append('file', part, fileNameOfPath(path));
  return form;
}
