// Uploads one local file and returns the backend's record of it.

import type { Attach } from '../../model/attach';
import { asObject } from '../../model/json_reader';
import { LocalFile } from '../../model/local_file';
import { UploadAttach } from '../../model/upload_attach';
import { HiNet } from '../hi_net';
import { UploadFileRequest } from '../request/upload_file_request';
import { checkCode, fileForm } from './dao_util';

export class AttachDao {
  /**
   * Sends the file at `path` as the multipart field "file", named after the path's last segment, of the
   * part type `mime` (none: the client's default). `picked` holds the bytes of a picked file whose path is
   * an object URL; a file-store path is read from the store. A file that cannot be read fails before
   * anything is sent.
   */
  static async upload(
    path: string,
    picked: Blob | null = null,
    mime: string | null = null,
  ): Promise<UploadAttach> {
    const form = await fileForm(path, picked, mime);
    const reply = checkCode(await HiNet.getInstance().fire(new UploadFileRequest().addFormData(form)));
    return UploadAttach.fromJson(asObject(reply.data, 'data'));
  }
}

/**
 * Uploads a form's picked files one after another, in list order, and resolves with their records in
 * that order. Stored attachments (and the add tile) are skipped: only a file from the device is ever
 * read and sent, whatever its address looks like. The first failure stops the walk and rejects.
 */
export async function uploadLocalFiles(files: readonly LocalFile[]): Promise<UploadAttach[]> {
  const uploaded: UploadAttach[] = [];
  for (const file of files) {
    if (!file.isLocal) continue;
    uploaded.push(await AttachDao.upload(file.path, file.file, file.mime));
  }
  return uploaded;
}

/**
 * The attachment ids a form sends: exactly what its picker shows. First the stored attachments the
 * picker still shows, by id in their order, then each file picked on the device, uploaded one at a
 * time in display order, then `last` (a form's own files that the picker does not show, such as a
 * voice note), each by id when stored, else uploaded. `stored` is the list the picker was given;
 * `shown` is the picker's last report, null while it has reported none (it then still shows `stored`).
 * The first failed upload rejects and nothing is kept, so the next attempt uploads again.
 */
export async function attachIdsToSend(
  stored: readonly Attach[] | null | undefined,
  shown: readonly LocalFile[] | null,
  last: readonly LocalFile[] = [],
): Promise<(string | null)[]> {
  const entries = shown ?? (stored ?? []).map((attach) => LocalFile.fromAttach(attach));
  const ids = entries.flatMap((entry) => (entry.attach ? [entry.attach.attachId] : []));
  for (const uploaded of await uploadLocalFiles(entries)) ids.push(uploaded.id);
  for (const entry of last) {
    if (entry.attach) ids.push(entry.attach.attachId);
    else if (entry.isLocal) ids.push((await AttachDao.upload(entry.path, entry.file, entry.mime)).id);
  }
  return ids;
}
