// The voice-note recorder: microphone with the level disc, pause and resume, a delete mark without an
// action, and the state text. It records into the file it is given and reports nothing back.
import { type ReactElement, useEffect, useState, useSyncExternalStore } from 'react';
import { cssVar } from '../../ele_theme/colors';
import { MaterialIcon } from '../material_icons';
import { audioEngines, type RecorderEngine } from './audio_engine';
import { levelDiscSize, type RecorderView, VoiceRecorder } from './voice_recorder';
import './voice_note.css';

export interface SoundRecorderUIProps {
  /** The file every recording goes to; the first one given is kept. */
  path: string;
  pausedText: string;
  recordingText: string;
  stoppedText: string;
  /** The engine to record with; the app's unless given (the gallery's records nothing). */
  engine?: () => RecorderEngine;
}

const IDLE: RecorderView = { state: 'stopped', level: 0 };
const noSubscription = () => () => {};

export function SoundRecorderUI(props: SoundRecorderUIProps): ReactElement {
  const [first] = useState(props.path);
  const [makeEngine] = useState(() => props.engine ?? (() => audioEngines().recorder()));
  const [recorder, setRecorder] = useState<VoiceRecorder | null>(null);
  // Made on the page and left with it: leaving stops a recording and keeps what was recorded.
  useEffect(() => {
    const made = new VoiceRecorder(makeEngine(), first);
    made.start();
    setRecorder(made);
    return () => made.leave();
  }, [first, makeEngine]);
  const view = useSyncExternalStore(recorder?.subscribe ?? noSubscription, () => recorder?.snapshot ?? IDLE);
  const { state } = view;
  const disc = state === 'stopped' ? 0 : levelDiscSize(view.level);
  const text =
    state === 'paused' ? props.pausedText : state === 'recording' ? props.recordingText : props.stoppedText;
  return (
    <div className="hi-voice-bar hi-voice-bar--recorder">
      <button
        type="button"
        className="hi-voice-recorder__mic"
        aria-label={state === 'stopped' ? '开始录音' : '停止录音'}
        onClick={() => void recorder?.tapMic()}
      >
        <span className="hi-voice-recorder__disc" style={{ width: disc, height: disc }} />
        <span className="hi-voice-recorder__icon">
          <MaterialIcon
            name={state === 'recording' ? 'stop' : 'fiberManualRecord'}
            color={cssVar(state === 'stopped' ? 'red' : 'black')}
          />
        </span>
      </button>
      <button
        type="button"
        className="hi-voice-bar__control"
        aria-label={state === 'paused' ? '继续录音' : '暂停录音'}
        disabled={state === 'stopped'}
        onClick={() => void recorder?.tapPauseResume()}
      >
        <MaterialIcon
          name={state === 'paused' ? 'playArrow' : 'pause'}
          color={cssVar(state === 'stopped' ? 'grey' : 'black')}
        />
      </button>
      <span className="hi-voice-bar__control" aria-hidden="true">
        <MaterialIcon name="deleteOutline" color={cssVar('grey')} />
      </span>
      <span className="hi-voice-recorder__text" role="status">
        {text}
      </span>
    </div>
  );
}
