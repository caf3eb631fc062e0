// The compose page's recording: a new file per opening, and what of it is sent.
import { LocalFile } from '../../model/local_file';
import { getFileStore } from '../../utils/file_store';
import { fileNameOfPath, tempFile } from '../../utils/file_util';
import { audioEngines } from './audio_engine';
import { formatOfPath } from './browser_recorder';

/** "<uuid>.webm" in the temporary folder, or ".mp4" where the browser records MP4. */
export function newRecordingPath(): Promise<string> {
  return tempFile({ suffix: audioEngines().recordingFormat().suffix });
}

/**
 * The recording to upload, with the type of its file; null while nothing was recorded, or nothing but an
 * empty file.
 */
export async function recordedFile(path: string | null): Promise<LocalFile | null> {
  if (path === null) return null;
  const bytes = await getFileStore().read(path);
  if (!bytes || bytes.size === 0) return null;
  return LocalFile.picked(path, fileNameOfPath(path), bytes.size, bytes, formatOfPath(path).mime);
}
