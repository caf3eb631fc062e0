// The voice notes of a stored record (a homework): each is fetched into the temporary folder, and the
// player is offered the first one at once, before its copy has arrived.
import { downloadVoiceNote } from '../../http/dao/file_dao';
import type { Attach } from '../../model/attach';
import { isAudioType } from '../../utils/common';
import { voiceNoteFile } from '../../utils/file_util';
import { errorText, log } from '../../utils/log';
import type { VoiceTrack } from './audio_engine';

/** An audio attachment that has an address to fetch it from. */
export function isVoiceNote(attach: Attach): boolean {
  return isAudioType(attach.attachSuffix) && !!attach.attachUrl;
}

/**
 * Starts fetching every voice note of `attachs` (a copy already there is kept) and answers the track of
 * the first one in attachment order, or null without a voice note. A failed download is only logged: the
 * player then has no file and plays nothing, and the next load fetches it again.
 */
export async function voiceNoteTrack(
  attachs: readonly Attach[] | null | undefined,
): Promise<VoiceTrack | null> {
  let first: VoiceTrack | null = null;
  for (const note of (attachs ?? []).filter(isVoiceNote)) {
    const path = await voiceNoteFile(note);
    log(`path: ${path}`);
    const ready = downloadVoiceNote(note);
    ready.catch((e: unknown) => log(`voice note ${note.attachId ?? ''}: download failed: ${errorText(e)}`));
    first ??= { path, ready };
  }
  return first;
}
