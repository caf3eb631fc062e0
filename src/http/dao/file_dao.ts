// Downloads a file from its address into a local path.
import { type CachedAttachment, fileExists, voiceNoteFile } from '../../utils/file_util';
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

/**
 * The local copy of a stored voice note in the temporary folder, downloaded only when it is not there
 * yet; resolves with its path once the file is in place.
 */
export async function downloadVoiceNote(attach: CachedAttachment): Promise<string> {
  const path = await voiceNoteFile(attach);
  if (!(await fileExists(path))) await FileDao.download(attach.attachUrl ?? '', path);
  return path;
}
