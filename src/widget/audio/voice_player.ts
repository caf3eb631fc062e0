// What the voice-note player does with its engine: play, stop, pause and resume with the flags the
// controls show, the progress of the engine, and seeks only while something plays.
import { fileExists } from '../../utils/file_util';
import { errorText, type LevelledLogger, levelledLogger, log } from '../../utils/log';
import type { PlayerEngine, PlayerState, PlayProgress, Unsubscribe, VoiceTrack } from './audio_engine';

export type PlayState = 'stopped' | 'playing' | 'paused';

export interface PlayerView {
  playState: PlayState;
  /** From a play, pause or resume until the engine has answered. */
  transitioning: boolean;
  /** From a play until playback has begun or failed. */
  loading: boolean;
  /** True once the track's file is there whole. */
  hasTrack: boolean;
  progress: PlayProgress;
  /** The engine's own state, which the controls follow. */
  engine: PlayerState;
}

export const PLAYER_INTERVAL_MS = 100;

const pad = (n: number) => String(n).padStart(2, '0');

/** "mm:ss" of whole milliseconds; the minutes wrap at 60, as the player has always shown them. */
export function playTime(ms: number): string {
  const whole = Math.max(0, Math.floor(ms));
  return `${pad(Math.floor(whole / 60000) % 60)}:${pad(Math.floor(whole / 1000) % 60)}`;
}

export class VoicePlayer {
  private view: PlayerView;
  /** A tap's call runs: further taps are ignored until it has answered. */
  private busy = false;
  private gone = false;
  private readonly listeners = new Set<() => void>();
  private readonly unsubscribes: Unsubscribe[] = [];

  constructor(
    private readonly engine: PlayerEngine,
    /** Taken when the player is made and kept for its life. */
    private readonly track: VoiceTrack | null,
    private readonly logger: LevelledLogger = levelledLogger('debug'),
  ) {
    this.view = {
      playState: 'stopped',
      transitioning: false,
      loading: false,
      hasTrack: false,
      progress: { positionMs: 0, durationMs: 0 },
      engine: engine.state,
    };
  }

  get snapshot(): PlayerView {
    return this.view;
  }

  subscribe = (listener: () => void): Unsubscribe => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Opens the engine; once it is open its progress is followed, every 100 ms. */
  start(): void {
    this.unsubscribes.push(this.engine.onStateChange(() => this.set({})));
    this.engine
      .open()
      .then(async () => {
        if (this.gone) return;
        this.unsubscribes.push(this.engine.onProgress((progress) => this.set({ progress })));
        await this.engine.setSubscriptionDuration(PLAYER_INTERVAL_MS);
      })
      .catch((e: unknown) => log(`player: open failed: ${errorText(e)}`));
    void this.checkTrack();
    this.track?.ready.then(
      () => this.checkTrack(),
      () => this.checkTrack(),
    );
  }

  /** Whether the track's file is there: a copy still on its way, or a failed one, plays nothing. */
  async checkTrack(): Promise<void> {
    const track = this.track;
    const there = track !== null && (await fileExists(track.path).catch(() => false));
    this.set({ hasTrack: there });
  }

  tapPlayStop(): Promise<void> {
    if (!this.view.hasTrack || this.view.transitioning) return Promise.resolve();
    return this.guard(() => (this.view.playState === 'stopped' ? this.play() : this.stop()));
  }

  /** Follows the engine: resumes a paused one, pauses a playing one, nothing when it is stopped. */
  tapPauseResume(): Promise<void> {
    const engine = this.engine.state;
    if (engine === 'paused') return this.guard(() => this.resume());
    if (engine === 'playing') return this.guard(() => this.pause());
    return Promise.resolve();
  }

  /** A seek reaches the engine only while it plays or is paused, in whole milliseconds. */
  seek(ms: number): void {
    const engine = this.engine.state;
    if (engine !== 'playing' && engine !== 'paused') return;
    this.engine
      .seekToPlayer(Math.trunc(ms))
      .catch((e: unknown) => log(`player: seek failed: ${errorText(e)}`));
  }

  /** Off the page: stops without a redraw and without waiting, then closes the engine. */
  dispose(): void {
    this.gone = true;
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.listeners.clear();
    void this.stop(true).finally(() =>
      this.engine.close().catch((e: unknown) => log(`player: close failed: ${errorText(e)}`)),
    );
  }

  private async guard(action: () => Promise<void>): Promise<void> {
    if (this.busy) {
      log('player: a tap while the engine is busy is ignored');
      return;
    }
    this.busy = true;
    try {
      await action();
    } finally {
      this.busy = false;
    }
  }

  private async play(): Promise<void> {
    this.setTransitioning(true);
    this.set({ loading: true });
    this.logger.debug('Loading starting');
    this.logger.debug('Calling play');
    if (this.engine.state === 'playing') {
      this.logger.debug('play called whilst player running. Stopping Player first.');
      await this.stop();
      // The play goes on: its controls stay refused until it has answered.
      this.setTransitioning(true);
      this.set({ loading: true });
    }
    const track = this.track;
    if (!track) {
      this.set({ loading: false });
      this.setTransitioning(false);
      return;
    }
    try {
      await this.engine.startPlayer(track.path, () => this.set({ playState: 'stopped' }));
      this.set({ playState: 'playing' });
    } catch (e) {
      this.logger.warning(`Error calling play() ${errorText(e)}`);
      this.set({ playState: 'stopped' });
    }
    this.set({ loading: false });
    this.setTransitioning(false);
    this.logger.debug('Transitioning = false');
  }

  /** A failed stop leaves everything as it was. */
  private async stop(quietly = false): Promise<void> {
    const engine = this.engine.state;
    try {
      if (engine === 'playing' || engine === 'paused') await this.engine.stopPlayer();
    } catch (e) {
      log(`player: stop failed: ${errorText(e)}`);
      return;
    }
    if (quietly) {
      this.view = { ...this.view, playState: 'stopped', transitioning: false, loading: false };
      return;
    }
    this.set({ playState: 'stopped' });
    this.setTransitioning(false);
    this.set({ loading: false });
  }

  private async pause(): Promise<void> {
    this.setTransitioning(true);
    this.set({ playState: 'paused' });
    try {
      await this.engine.pausePlayer();
    } catch (e) {
      this.logger.warning(`Error calling pause ${errorText(e)}`);
      this.set({ playState: 'playing' });
      this.set({ playState: 'stopped' });
      this.stopEngine();
    }
    this.setTransitioning(false);
  }

  private async resume(): Promise<void> {
    this.setTransitioning(true);
    this.set({ playState: 'playing' });
    try {
      await this.engine.resumePlayer();
    } catch (e) {
      this.logger.warning(`Error calling resume ${errorText(e)}`);
      this.set({ playState: 'stopped' });
      this.stopEngine();
    }
    this.setTransitioning(false);
  }

  private stopEngine(): void {
    this.engine.stopPlayer().catch((e: unknown) => log(`player: stop failed: ${errorText(e)}`));
  }

  private setTransitioning(transitioning: boolean): void {
    this.set({ transitioning });
    if (!this.gone) this.logger.debug(`Transitioning = ${transitioning}`);
  }

  private set(change: Partial<PlayerView>): void {
    if (this.gone) return;
    this.view = { ...this.view, ...change, engine: this.engine.state };
    for (const listener of [...this.listeners]) listener();
  }
}
