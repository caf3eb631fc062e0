// The player of a stored record's voice note (a homework's): shown as soon as the note's local path is
// known, while its copy is still arriving. The first track stays, as the player keeps it.
import { type ReactNode, useEffect, useState } from 'react';
import type { Attach } from '../../model/attach';
import type { VoiceTrack } from './audio_engine';
import { SoundPlayerUI } from './sound_player_ui';
import { voiceNoteTrack } from './voice_note';

export function StoredVoiceNote({
  attachs,
  children,
}: {
  attachs: readonly Attach[] | null | undefined;
  /** What stands under the player (the compose page's delete mark). */
  children?: ReactNode;
}): ReactNode {
  const [track, setTrack] = useState<VoiceTrack | null>(null);
  // Each load fetches what is missing again; a copy already there is kept.
  useEffect(() => {
    let live = true;
    void voiceNoteTrack(attachs).then((made) => {
      if (live && made) setTrack((first) => first ?? made);
    });
    return () => {
      live = false;
    };
  }, [attachs]);
  if (!track) return null;
  return (
    <div className="hi-voice-note">
      <SoundPlayerUI track={track} />
      {children}
    </div>
  );
}
