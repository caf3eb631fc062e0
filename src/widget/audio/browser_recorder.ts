// The browser's recorder: MediaRecorder on the microphone, an analyser for the input level, and the
// recording written into the file store once it stops.
import { getFileStore } from '../../utils/file_store';
import { errorText, log } from '../../utils/log';
import type {
  RecorderEngine,
  RecorderState,
  RecordingFormat,
  RecordProgress,
  Unsubscribe,
} from './audio_engine';

const WEBM: RecordingFormat = { suffix: '.webm', mime: 'audio/webm' };
const MP4: RecordingFormat = { suffix: '.mp4', mime: 'audio/mp4' };

/** Opus in WebM where the browser records it (Chromium, Firefox), else MP4 (WebKit). */
export function browserRecordingFormat(): RecordingFormat {
  const supported = (type: string) =>
    typeof MediaRecorder !== 'undefined' && MediaRecorder.isTypeSupported(type);
  if (supported('audio/webm;codecs=opus') || supported('audio/webm')) return WEBM;
  if (supported('audio/mp4')) return MP4;
  return WEBM;
}

/** The format of a recording's file, by its suffix: ".mp4" is MP4, anything else WebM. */
export function formatOfPath(path: string): RecordingFormat {
  return path.toLowerCase().endsWith(MP4.suffix) ? MP4 : WEBM;
}

// A 16-bit sample's step: the quietest sound a microphone reports, 0 dB here.
const QUANTUM = 1 / 32768;

/**
 * The level of a stretch of samples in dB above the quietest step, from its loudest sample (as phone
 * recorders report the peak since the last reading); 0 for silence.
 */
export function levelDb(samples: ArrayLike<number>): number {
  let peak = 0;
  for (let i = 0; i < samples.length; i++) peak = Math.max(peak, Math.abs(samples[i]!));
  if (peak <= QUANTUM) return 0;
  return 20 * Math.log10(peak / QUANTUM);
}

/** An analyser window that covers a whole progress interval at the context's rate. */
function windowFor(rate: number, intervalMs: number): number {
  const wanted = (rate * intervalMs) / 1000;
  let size = 32;
  while (size < wanted && size < 32768) size *= 2;
  return size;
}

interface Take {
  recorder: MediaRecorder;
  stream: MediaStream;
  path: string;
  chunks: Blob[];
  stopped: Promise<void>;
  context: AudioContext | null;
  analyser: AnalyserNode | null;
  /** Time recorded before the current stretch, and when the current one began (null while paused). */
  recordedMs: number;
  since: number | null;
}

export class MediaRecorderEngine implements RecorderEngine {
  private take: Take | null = null;
  private stopping: Promise<void> | null = null;
  private intervalMs = 100;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly listeners = new Set<(progress: RecordProgress) => void>();

  constructor(private readonly format: RecordingFormat) {}

  get state(): RecorderState {
    const state = this.take?.recorder.state;
    return state === 'recording' ? 'recording' : state === 'paused' ? 'paused' : 'stopped';
  }

  async open(): Promise<void> {
    if (typeof MediaRecorder === 'undefined') throw new Error('this browser cannot record');
  }

  async setSubscriptionDuration(ms: number): Promise<void> {
    this.intervalMs = ms;
    if (this.timer !== null) this.tick();
  }

  async startRecorder(path: string): Promise<void> {
    if (this.state !== 'stopped') throw new Error('already recording');
    await this.stopping;
    const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
    let recorder: MediaRecorder;
    try {
      recorder = new MediaRecorder(stream, { mimeType: this.format.mime });
    } catch (e) {
      for (const track of stream.getTracks()) track.stop();
      throw e;
    }
    const chunks: Blob[] = [];
    recorder.ondataavailable = (event) => {
      if (event.data.size > 0) chunks.push(event.data);
    };
    const stopped = new Promise<void>((resolve) => {
      recorder.onstop = () => resolve();
    });
    const take: Take = {
      recorder,
      stream,
      path,
      chunks,
      stopped,
      context: null,
      analyser: null,
      recordedMs: 0,
      since: performance.now(),
    };
    recorder.start();
    this.take = take;
    this.listen(take);
    this.tick();
  }

  async pauseRecorder(): Promise<void> {
    const take = this.take;
    if (take?.recorder.state !== 'recording') throw new Error('not recording');
    take.recorder.pause();
    take.recordedMs = this.elapsed(take);
    take.since = null;
  }

  async resumeRecorder(): Promise<void> {
    const take = this.take;
    if (take?.recorder.state !== 'paused') throw new Error('not paused');
    take.recorder.resume();
    take.since = performance.now();
  }

  async stopRecorder(): Promise<void> {
    const take = this.take;
    if (!take || take.recorder.state === 'inactive') return this.stopping ?? undefined;
    this.stopping = this.finish(take);
    return this.stopping;
  }

  onProgress(listener: (progress: RecordProgress) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async close(): Promise<void> {
    await this.stopRecorder().catch((e: unknown) => log(`recorder: the last stop failed: ${errorText(e)}`));
    this.listeners.clear();
  }

  private async finish(take: Take): Promise<void> {
    take.recorder.stop();
    this.untick();
    try {
      await take.stopped;
      const type = take.recorder.mimeType || this.format.mime;
      // The file appears whole, once: a reader never finds half a recording.
      await getFileStore().write(take.path, new Blob(take.chunks, { type }));
    } finally {
      for (const track of take.stream.getTracks()) track.stop();
      void take.context?.close().catch(() => undefined);
    }
  }

  /** The level comes from an analyser on the same stream; without one the level stays 0. */
  private listen(take: Take): void {
    try {
      const context = new AudioContext();
      const analyser = context.createAnalyser();
      analyser.fftSize = windowFor(context.sampleRate, this.intervalMs);
      context.createMediaStreamSource(take.stream).connect(analyser);
      // Made after the tap's awaits, the context may start suspended: the level would stay silent.
      if (context.state === 'suspended')
        void context.resume().catch((e: unknown) => log(`recorder: no input level: ${errorText(e)}`));
      take.context = context;
      take.analyser = analyser;
    } catch (e) {
      log(`recorder: no input level: ${errorText(e)}`);
    }
  }

  private elapsed(take: Take): number {
    return take.recordedMs + (take.since === null ? 0 : performance.now() - take.since);
  }

  private tick(): void {
    this.untick();
    this.timer = setInterval(() => {
      const take = this.take;
      if (take?.recorder.state !== 'recording') return;
      let decibels = 0;
      if (take.analyser) {
        const samples = new Float32Array(take.analyser.fftSize);
        take.analyser.getFloatTimeDomainData(samples);
        decibels = levelDb(samples);
      }
      const progress = { elapsedMs: this.elapsed(take), decibels };
      for (const listener of this.listeners) listener(progress);
    }, this.intervalMs);
  }

  private untick(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
