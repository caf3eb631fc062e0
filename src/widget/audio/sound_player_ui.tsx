// The voice-note player: play and stop, pause and resume, the time and the seek slider of one local
// file. It keeps the track it was first given and reports nothing back.
import { type ReactElement, useEffect, useState, useSyncExternalStore } from 'react';
import { cssVar } from '../../ele_theme/colors';
import { MaterialIcon } from '../material_icons';
import { audioEngines, type PlayerEngine, type VoiceTrack } from './audio_engine';
import { PlaybarSlider } from './playbar_slider';
import { type PlayerView, playTime, VoicePlayer } from './voice_player';
import './voice_note.css';

const IDLE: PlayerView = {
  playState: 'stopped',
  transitioning: false,
  loading: false,
  hasTrack: false,
  progress: { positionMs: 0, durationMs: 0 },
  engine: 'stopped',
};
const noSubscription = () => () => {};

export interface SoundPlayerUIProps {
  track: VoiceTrack;
  /** The engine to play on; the app's unless given (the gallery's plays nothing). */
  engine?: () => PlayerEngine;
}

export function SoundPlayerUI({ track, engine }: SoundPlayerUIProps): ReactElement {
  // A host that later hands another track is not followed: the first stays.
  const [first] = useState(track);
  const [makeEngine] = useState(() => engine ?? (() => audioEngines().player()));
  const [player, setPlayer] = useState<VoicePlayer | null>(null);
  useEffect(() => {
    const made = new VoicePlayer(makeEngine(), first);
    made.start();
    setPlayer(made);
    return () => made.dispose();
  }, [first, makeEngine]);
  const view = useSyncExternalStore(player?.subscribe ?? noSubscription, () => player?.snapshot ?? IDLE);
  const { engine: state, progress } = view;
  const ready = view.hasTrack;
  return (
    <div className="hi-voice-bar hi-voice-bar--player">
      <span className="hi-voice-player__gap" />
      {view.loading ? (
        <span className="hi-voice-player__loading" role="progressbar" aria-label="加载中" aria-valuenow={0} />
      ) : (
        <button
          type="button"
          className="hi-voice-bar__control"
          aria-label={state === 'stopped' ? '播放语音' : '停止播放'}
          aria-disabled={!ready || view.transitioning}
          onClick={() => void player?.tapPlayStop()}
        >
          <MaterialIcon
            name={state === 'stopped' ? 'playArrow' : 'stop'}
            color={cssVar(ready ? 'black' : 'grey')}
          />
        </button>
      )}
      <button
        type="button"
        className="hi-voice-bar__control"
        aria-label={state === 'paused' ? '继续播放' : '暂停播放'}
        disabled={state === 'stopped'}
        onClick={() => void player?.tapPauseResume()}
      >
        <MaterialIcon
          name={state === 'paused' ? 'playArrow' : 'pause'}
          color={cssVar(state === 'stopped' ? 'grey' : 'black')}
        />
      </button>
      <span className="hi-voice-player__time">
        {playTime(progress.positionMs)} / {playTime(progress.durationMs)}
      </span>
      <PlaybarSlider progress={progress} onSeek={(ms) => player?.seek(ms)} />
    </div>
  );
}
