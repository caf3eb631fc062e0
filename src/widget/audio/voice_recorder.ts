// What the voice-note recorder does with its engine: the state follows the engine only once a call has
// gone through, a failed call leaves it as it was, and a tap while a call runs is ignored.
import { errorText, log } from '../../utils/log';
import type { RecorderEngine, RecorderState, Unsubscribe } from './audio_engine';

export interface RecorderView {
  state: RecorderState;
  /** The input level of the latest progress event; 0 until the first. */
  level: number;
}

/** The progress events' interval asked before each start. */
export const RECORDER_INTERVAL_MS = 100;

/** The level disc's diameter: none for silence, level + 15 up to 95, drawn no larger than its 50 box. */
export function levelDiscSize(level: number): number {
  if (level === 0) return 0;
  return Math.min(level + 15, 95, 50);
}

export class VoiceRecorder {
  private view: RecorderView = { state: 'stopped', level: 0 };
  private busy = false;
  private gone = false;
  private readonly listeners = new Set<() => void>();
  private unsubscribe: Unsubscribe | null = null;

  constructor(
    private readonly engine: RecorderEngine,
    /** Every recording of this recorder goes to this file, the last one replacing the one before. */
    private readonly path: string,
  ) {}

  get snapshot(): RecorderView {
    return this.view;
  }

  subscribe = (listener: () => void): Unsubscribe => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** On the page: the engine opens (nothing waits for it) and its level is followed. */
  start(): void {
    this.unsubscribe = this.engine.onProgress((progress) => this.set({ level: progress.decibels }));
    this.engine.open().catch((e: unknown) => log(`recorder: open failed: ${errorText(e)}`));
  }

  /** The microphone: starts a recording when stopped, else stops it (when the engine still records). */
  tapMic(): Promise<void> {
    if (this.view.state === 'stopped')
      return this.step('start', async () => {
        await this.engine.setSubscriptionDuration(RECORDER_INTERVAL_MS);
        await this.engine.startRecorder(this.path);
        // Left while the start was on its way: what began is stopped again and kept.
        if (this.gone) this.stopQuietly();
        return 'recording';
      });
    return this.step('stop', async () => {
      const engine = this.engine.state;
      if (engine !== 'recording' && engine !== 'paused') return null;
      await this.engine.stopRecorder();
      return 'stopped';
    });
  }

  /** Pauses a recording, resumes a paused one; does nothing while stopped. */
  tapPauseResume(): Promise<void> {
    if (this.view.state === 'recording')
      return this.step('pause', async () => {
        if (this.engine.state !== 'recording') return null;
        await this.engine.pauseRecorder();
        return 'paused';
      });
    if (this.view.state === 'paused')
      return this.step('resume', async () => {
        if (this.engine.state !== 'paused') return null;
        await this.engine.resumeRecorder();
        return 'recording';
      });
    return Promise.resolve();
  }

  /** Off the page: the recording stops without waiting, keeping what was recorded, then the engine closes. */
  leave(): void {
    this.gone = true;
    this.unsubscribe?.();
    this.listeners.clear();
    this.stopQuietly();
    this.engine.close().catch((e: unknown) => log(`recorder: close failed: ${errorText(e)}`));
  }

  private stopQuietly(): void {
    this.engine.stopRecorder().catch((e: unknown) => log(`recorder: stop failed: ${errorText(e)}`));
  }

  private async step(what: string, call: () => Promise<RecorderState | null>): Promise<void> {
    if (this.busy) {
      log(`recorder: ${what} ignored while the engine is busy`);
      return;
    }
    this.busy = true;
    try {
      const next = await call();
      if (next !== null) this.set({ state: next });
    } catch (e) {
      log(`recorder: ${what} failed: ${errorText(e)}`);
    } finally {
      this.busy = false;
    }
  }

  private set(change: Partial<RecorderView>): void {
    if (this.gone) return;
    this.view = { ...this.view, ...change };
    for (const listener of [...this.listeners]) listener();
  }
}
