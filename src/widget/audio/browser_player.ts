// The browser's player: an <audio> element on the bytes of a file in the store.
import { readLocalFile } from '../../utils/file_util';
import type { PlayerEngine, PlayerState, PlayProgress, Unsubscribe } from './audio_engine';

/** How long a recording without a stated length may take to give it away. */
const DURATION_WAIT_MS = 3000;

/** Resolves once the element knows the file's length, or rejects when it cannot read the file. */
function loaded(audio: HTMLAudioElement): Promise<void> {
  // Call this before setting the source, so that neither event can be missed. Either outcome
  // removes both listeners, because the element is used again for the next file.
  return new Promise((resolve, reject) => {
    const done = (fault: Error | null) => {
      audio.removeEventListener('loadedmetadata', ok);
      audio.removeEventListener('error', bad);
      if (fault) reject(fault);
      else resolve();
    };
    const ok = () => done(null);
    const bad = () => done(new Error(`cannot read the audio (code ${audio.error?.code ?? '?'})`));
    audio.addEventListener('loadedmetadata', ok);
    audio.addEventListener('error', bad);
  });
}

/**
 * A recording the browser made names no length in its header (Chromium's WebM): seeking far past the end
 * makes the element work it out, then playback starts from the beginning again.
 */
function knownLength(audio: HTMLAudioElement): Promise<void> {
  // A file that states its length skips the seek.
  if (Number.isFinite(audio.duration)) return Promise.resolve();
  return new Promise((resolve) => {
    // Runs on the first finite duration or on the timeout, whichever comes first. After a timeout
    // the promise still resolves: the file plays, and its length is reported as 0 for as long as
    // it stays unknown.
    const done = () => {
      clearTimeout(timer);
      audio.removeEventListener('durationchange', check);
      audio.currentTime = 0;
      resolve();
    };
    const check = () => {
      if (Number.isFinite(audio.duration)) done();
    };
    const timer = setTimeout(done, DURATION_WAIT_MS);
    // Listens before the seek below, which is what sets off the change of duration.
    audio.addEventListener('durationchange', check);
    audio.currentTime = Number.MAX_SAFE_INTEGER;
  });
}

/**
 * Whole milliseconds, rounded down: 1.2345 s gives 1234. NaN, infinite and negative times give 0,
 * so listeners never see them.
 */
const millis = (seconds: number) =>
  Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds * 1000) : 0;

/**
 * One audio element serves file after file, while each file gets its own object URL. `current` is
 * moved by the methods here, not read from the element, and the progress timer runs only while
 * playing.
 */
export class AudioElementEngine implements PlayerEngine {
  private audio: HTMLAudioElement | null = null;
  private url: string | null = null;
  private current: PlayerState = 'stopped';
  private intervalMs = 100;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly progressListeners = new Set<(progress: PlayProgress) => void>();
  private readonly stateListeners = new Set<() => void>();

  get state(): PlayerState {
    return this.current;
  }

  async open(): Promise<void> {
    this.audio ??= new Audio();
    this.audio.preload = 'auto';
  }

  async setSubscriptionDuration(ms: number): Promise<void> {
    this.intervalMs = ms;
    // A running timer keeps its old interval, so it is started anew; otherwise the next `tick`
    // picks the value up.
    if (this.timer !== null) this.tick();
  }

  async startPlayer(path: string, whenFinished: () => void): Promise<void> {
    await this.open();
    if (this.current !== 'stopped') await this.stopPlayer();
    const audio = this.audio!;
    // Only a file that is there whole plays: a download still on its way has left nothing yet.
    const bytes = await readLocalFile(path);
    // After a natural end the state is already 'stopped' but the last file's URL is still held; it
    // is let go here.
    this.release();
    this.url = URL.createObjectURL(bytes);
    // Waiting starts before the source is set, as `loaded` requires.
    const ready = loaded(audio);
    audio.src = this.url;
    audio.load();
    await ready;
    await knownLength(audio);
    // The last position goes out first, then the state changes, and `whenFinished` runs last, so
    // it finds the player stopped and may start another file.
    audio.onended = () => {
      this.untick();
      this.emit();
      this.set('stopped');
      whenFinished();
    };
    // When the browser refuses to play, this rejects before the state changes, so the player still
    // reads 'stopped'.
    await audio.play();
    this.set('playing');
    this.tick();
  }

  async pausePlayer(): Promise<void> {
    if (this.current !== 'playing' || !this.audio) throw new Error('not playing');
    this.audio.pause();
    this.untick();
    this.emit();
    this.set('paused');
  }

  async resumePlayer(): Promise<void> {
    if (this.current !== 'paused' || !this.audio) throw new Error('not paused');
    await this.audio.play();
    this.set('playing');
    this.tick();
  }

  async stopPlayer(): Promise<void> {
    const audio = this.audio;
    this.untick();
    if (audio) {
      // Without its handler, a playback that is stopped cannot report itself finished.
      audio.onended = null;
      audio.pause();
    }
    this.release();
    this.set('stopped');
  }

  async seekToPlayer(ms: number): Promise<void> {
    if (!this.audio || this.current === 'stopped') return;
    this.audio.currentTime = ms / 1000;
    // A paused player has no timer, so the new position is sent at once. Seeking to 1500 sets the
    // element to 1.5 s.
    this.emit();
  }

  onProgress(listener: (progress: PlayProgress) => void): Unsubscribe {
    this.progressListeners.add(listener);
    return () => this.progressListeners.delete(listener);
  }

  onStateChange(listener: () => void): Unsubscribe {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  async close(): Promise<void> {
    // Stops before the listeners are cleared, so they still hear the change to 'stopped'.
    await this.stopPlayer();
    this.audio = null;
    this.progressListeners.clear();
    this.stateListeners.clear();
  }

  private set(state: PlayerState): void {
    if (state === this.current) return;
    this.current = state;
    for (const listener of this.stateListeners) listener();
  }

  private release(): void {
    // Dropping the source and loading again makes the element let go of the file before its URL is
    // revoked.
    if (this.audio && this.url) {
      this.audio.removeAttribute('src');
      this.audio.load();
    }
    if (this.url) URL.revokeObjectURL(this.url);
    this.url = null;
  }

  private emit(): void {
    const audio = this.audio;
    if (!audio) return;
    const progress = { positionMs: millis(audio.currentTime), durationMs: millis(audio.duration) };
    for (const listener of this.progressListeners) listener(progress);
  }

  private tick(): void {
    // Clears an earlier timer first, so at most one runs, then reports at once instead of after a
    // full interval.
    this.untick();
    this.emit();
    this.timer = setInterval(() => this.emit(), this.intervalMs);
  }

  private untick(): void {
    if (this.timer !== null) clearInterval(this.timer);
    // Null also tells `setSubscriptionDuration` that no timer is running.
    this.timer = null;
  }
}
