// The player's seek slider: it shows the latest progress in whole milliseconds and asks for a seek to
// where it is dragged or tapped; the thumb itself moves only with the progress.
import type { ReactElement } from 'react';
import type { PlayProgress } from './audio_engine';
import { playTime } from './voice_player';

export interface PlaybarSliderProps {
  progress: PlayProgress;
  onSeek(ms: number): void;
}

export function PlaybarSlider({ progress, onSeek }: PlaybarSliderProps): ReactElement {
  const max = Math.max(0, Math.floor(progress.durationMs));
  const value = Math.min(max, Math.max(0, Math.floor(progress.positionMs)));
  return (
    <input
      type="range"
      className="hi-voice-slider"
      aria-label="播放进度"
      aria-valuetext={`${playTime(value)} / ${playTime(max)}`}
      min={0}
      max={max}
      step={1}
      value={value}
      onChange={(event) => onSeek(Math.trunc(Number(event.currentTarget.value)))}
    />
  );
}
