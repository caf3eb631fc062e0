// The audio engine the voice-note recorder and player stand on: what they ask of it, and which engine
// answers. The browser's (MediaRecorder, <audio>) unless a test or the gallery swaps in another.

import { AudioElementEngine } from './browser_player';
import { browserRecordingFormat, MediaRecorderEngine } from './browser_recorder';

export type RecorderState = 'stopped' | 'recording' | 'paused';
export type PlayerState = 'stopped' | 'playing' | 'paused';

/** One progress event of a recording: the time recorded and the input level in dB above silence. */
export interface RecordProgress {
  elapsedMs: number;
  /** 0 for silence. */
  decibels: number;
}

/** One progress event of playback, in milliseconds. */
export interface PlayProgress {
  positionMs: number;
  durationMs: number;
}

export type Unsubscribe = () => void;

export interface RecorderEngine {
  open(): Promise<void>;
  /** The interval of the progress events. */
  setSubscriptionDuration(ms: number): Promise<void>;
  /** Completes once recording has begun. */
  startRecorder(path: string): Promise<void>;
  pauseRecorder(): Promise<void>;
  resumeRecorder(): Promise<void>;
  /** Completes once the file at the path holds what was recorded. */
  stopRecorder(): Promise<void>;
  /** The engine's own state, read before pause, resume and stop. */
  readonly state: RecorderState;
  onProgress(listener: (progress: RecordProgress) => void): Unsubscribe;
  /** Waits for a stop on its way, then lets the device go. */
  close(): Promise<void>;
}

export interface PlayerEngine {
  open(): Promise<void>;
  setSubscriptionDuration(ms: number): Promise<void>;
  /** Completes once playback has begun; fails when it cannot begin. */
  startPlayer(path: string, whenFinished: () => void): Promise<void>;
  pausePlayer(): Promise<void>;
  resumePlayer(): Promise<void>;
  stopPlayer(): Promise<void>;
  seekToPlayer(ms: number): Promise<void>;
  /** The engine's own state, which the controls show. */
  readonly state: PlayerState;
  onProgress(listener: (progress: PlayProgress) => void): Unsubscribe;
  /** Every change of `state`, so that what shows it is drawn again. */
  onStateChange(listener: () => void): Unsubscribe;
  close(): Promise<void>;
}

/** The file a recording becomes: its suffix and the type it is uploaded with. */
export interface RecordingFormat {
  suffix: string;
  mime: string;
}

export interface AudioEngines {
  recorder(): RecorderEngine;
  player(): PlayerEngine;
  recordingFormat(): RecordingFormat;
}

const BROWSER: AudioEngines = {
  recorder: () => new MediaRecorderEngine(browserRecordingFormat()),
  player: () => new AudioElementEngine(),
  recordingFormat: browserRecordingFormat,
};

let engines: AudioEngines = BROWSER;

export function audioEngines(): AudioEngines {
  return engines;
}

/** Swaps the engines (tests, the gallery); null goes back to the browser's. */
export function setAudioEngines(next: AudioEngines | null): void {
  engines = next ?? BROWSER;
}

/** A voice note as a local file, for the player. */
export interface VoiceTrack {
  /** A file-store path: a recording, or a stored note's copy in the temporary folder. */
  readonly path: string;
  /** Settles once the file is there whole (a stored note's download); its failure is silent. */
  readonly ready: Promise<unknown>;
}
