// The voice-note recorder and player on the browser's own engines: record into a new file, read back
// what the file holds, play it, and play a stored voice note fetched into the temporary folder.
import { type ReactNode, useEffect, useState } from 'react';
import type { PageProps } from '../../src/core/route_row';
import type { Attach } from '../../src/model/attach';
import type { VoiceTrack } from '../../src/widget/audio/audio_engine';
import { newRecordingPath, recordedFile } from '../../src/widget/audio/recording';
import { SoundPlayerUI } from '../../src/widget/audio/sound_player_ui';
import { SoundRecorderUI } from '../../src/widget/audio/sound_recorder_ui';
import { voiceNoteTrack } from '../../src/widget/audio/voice_note';
import { HiButton } from '../../src/widget/hi_button';

/**
 * Keeps two tracks apart: one for the new recording and one for the voice note passed in, each
 * with its own player. The recorder, the read button and the play button share one path, so what
 * is read back or played comes from the file the recorder was given.
 */
export default function VoicePage(props: PageProps & { voice: Attach | null }): ReactNode {
  // Null until the new path arrives; the recorder is not mounted before that, and a tap on play
  // does nothing.
  const [path, setPath] = useState<string | null>(null);
  const [recording, setRecording] = useState('');
  // Each tap on play sets a new track object whose ready promise is already resolved.
  const [played, setPlayed] = useState<VoiceTrack | null>(null);
  // Stays null when no voice was passed, and the second player is then not rendered.
  const [stored, setStored] = useState<VoiceTrack | null>(null);
  // Goes from true to false and is not set back, so the recorder is unmounted for good, while the
  // path stays and the recording can still be read and played.
  const [recorderShown, setRecorderShown] = useState(true);
  // Runs on mount and again when the voice argument changes, which also brings a new path. The two
  // lookups are independent, so either may finish first.
  useEffect(() => {
    void newRecordingPath().then(setPath);
    if (props.voice) void voiceNoteTrack([props.voice]).then(setStored);
  }, [props.voice]);
  return (
    <div
      style={{
        background: 'var(--hi-white)',
        minHeight: '100%',
        padding: 10,
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
      }}
    >
      <div data-testid="path">{path}</div>
      {path && recorderShown && (
        <SoundRecorderUI
          path={path}
          pausedText="录音暂停"
          recordingText="正在录音"
          stoppedText="录音已暂停"
        />
      )}
      <div style={{ display: 'flex', gap: 10 }}>
        <HiButton
          text="读取录音"
          onTap={() =>
            void recordedFile(path).then((file) =>
              setRecording(file ? `${file.size} ${file.mime} ${file.name}` : 'none'),
            )
          }
        />
        <HiButton text="播放录音" onTap={() => path && setPlayed({ path, ready: Promise.resolve() })} />
        <HiButton text="移走录音机" onTap={() => setRecorderShown(false)} />
      </div>
      <div data-testid="recording">{recording}</div>
      {played && (
        <div data-testid="recorded-player">
          <SoundPlayerUI track={played} />
        </div>
      )}
      {stored && (
        <div data-testid="stored-player">
          <SoundPlayerUI track={stored} />
        </div>
      )}
    </div>
  );
}
