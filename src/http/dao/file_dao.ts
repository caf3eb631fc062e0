// Downloads a file from its address into a local path.
import { type CachedAttachment, fileExists, voiceNoteFile } from '../../utils/file_util';
import { log } from '../../utils/log';
import { HiNet } from '../hi_net';
import { FileDownloadRequest } from '../request/file_download_request';

export class FileDao {
  /**
   * Fetches `attachUrl` unchanged (never joined to the base URL, without the Authorization and
   * user-agent headers) into `savePath`, replacing any file there; resolves with "ok" once written.
   */
  static async download(attachUrl: string, savePath: string): Promise<string> {
    await HiNet.getInstance().fire(new FileDownloadRequest(attachUrl).add('savePath', savePath));
    return 'ok';
  }
}

/** The downloads on their way, by local path. */
const downloading = new Map<string, Promise<string>>();

/**
 * The local copy of a stored voice note in the temporary folder, downloaded only when it is not there
 * yet; resolves with its path once the file is in place. A second ask while the download runs waits for
 * that download: a file is only ever there whole (the adapter writes it once its bytes are in).
 */
export async function downloadVoiceNote(attach: CachedAttachment): Promise<string> {
  const path = await voiceNoteFile(attach);
  if (await fileExists(path)) return path;
  let pending = downloading.get(path);
  if (!pending) {
    log(`path1: ${path}`);
    pending = FileDao.download(attach.attachUrl ?? '', path)
      .then(() => path)
      .finally(() => downloading.delete(path));
    downloading.set(path, pending);
  }
  return pending;
}
