// The compose page's voice note, loaded apart from the form (the engines and their components): the
// stored note's player with its delete mark, else the recorder; and the recording's file.
import type { ReactNode } from 'react';
import { cssVar } from '../../ele_theme/colors';
import type { Attach } from '../../model/attach';
import { SoundRecorderUI } from '../../widget/audio/sound_recorder_ui';
import { StoredVoiceNote } from '../../widget/audio/stored_voice_note';
import { MaterialIcon } from '../../widget/material_icons';

export { newRecordingPath, recordedFile } from '../../widget/audio/recording';

export function HomeWorkVoice({
  path,
  stored,
  onRemove,
}: {
  /** The recording's file; null until it is made. */
  path: string | null;
  /** The stored attachments whose note the player plays; null shows the recorder. */
  stored: readonly Attach[] | null;
  onRemove: () => void;
}): ReactNode {
  if (stored)
    return (
      <StoredVoiceNote attachs={stored}>
        <button type="button" className="home-work-voice__delete" aria-label="删除语音" onClick={onRemove}>
          <MaterialIcon name="deleteForever" size={22} color={cssVar('red')} />
        </button>
      </StoredVoiceNote>
    );
  if (path === null) return null;
  return (
    <SoundRecorderUI path={path} pausedText="录音暂停" recordingText="正在录音" stoppedText="录音已暂停" />
  );
}
