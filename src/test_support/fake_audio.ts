// Audio engines that record and play nothing: each call is noted, may be told to fail or to wait, and the
// test (or the gallery) sends the progress events and the end of a track itself.

import { getFileStore } from '../utils/file_store';
import type {
  AudioEngines,
  PlayerEngine,
  PlayerState,
  PlayProgress,
  RecorderEngine,
  RecorderState,
  RecordingFormat,
  RecordProgress,
  Unsubscribe,
} from '../widget/audio/audio_engine';

type Op = 'open' | 'interval' | 'start' | 'pause' | 'resume' | 'stop' | 'seek' | 'close';

class Listeners<T> {
  private readonly all = new Set<(value: T) => void>();

  add(listener: (value: T) => void): Unsubscribe {
    this.all.add(listener);
    return () => this.all.delete(listener);
  }

  send(value: T): void {
    for (const listener of [...this.all]) listener(value);
  }

  get size(): number {
    return this.all.size;
  }
}

class FakeCalls {
  /** Every call in order: "start temporary/a.webm", "pause", "seek 1500", ... */
  readonly calls: string[] = [];
  private readonly failing = new Map<Op, number>();
  private readonly gates = new Map<Op, Promise<void>>();

  /** The next `times` calls of `op` fail (after any hold). */
  failNext(op: Op, times = 1): this {
    this.failing.set(op, times);
    return this;
  }

  /** The calls of `op` wait until the returned function is called. */
  hold(op: Op): () => void {
    let open = () => {};
    this.gates.set(
      op,
      new Promise<void>((resolve) => {
        open = resolve;
      }),
    );
    return () => {
      this.gates.delete(op);
      open();
    };
  }

  protected async run(op: Op, label: string, effect: () => void | Promise<void>): Promise<void> {
    this.calls.push(label);
    const gate = this.gates.get(op);
    if (gate) await gate;
    const left = this.failing.get(op) ?? 0;
    if (left > 0) {
      this.failing.set(op, left - 1);
      throw new Error(`${op} failed`);
    }
    await effect();
  }
}

export class FakeRecorderEngine extends FakeCalls implements RecorderEngine {
  /** Writable, to make the engine report a state of its own. */
  state: RecorderState = 'stopped';
  path: string | null = null;
  /** What a stop leaves at the path; null leaves no file. */
  bytes: string | null = 'opus-bytes';
  readonly progress = new Listeners<RecordProgress>();

  open = () => this.run('open', 'open', () => {});
  setSubscriptionDuration = (ms: number) => this.run('interval', `interval ${ms}`, () => {});
  startRecorder = (path: string) =>
    this.run('start', `start ${path}`, () => {
      this.path = path;
      this.state = 'recording';
    });
  pauseRecorder = () =>
    this.run('pause', 'pause', () => {
      this.state = 'paused';
    });
  resumeRecorder = () =>
    this.run('resume', 'resume', () => {
      this.state = 'recording';
    });
  stopRecorder = () =>
    this.run('stop', 'stop', async () => {
      this.state = 'stopped';
      if (this.path !== null && this.bytes !== null)
        await getFileStore().write(this.path, new Blob([this.bytes]));
    });
  close = () => this.run('close', 'close', () => {});

  onProgress(listener: (progress: RecordProgress) => void): Unsubscribe {
    return this.progress.add(listener);
  }

  /** A progress event, as the engine sends them while it records. */
  emit(decibels: number, elapsedMs = 0): void {
    this.progress.send({ elapsedMs, decibels });
  }
}

export class FakePlayerEngine extends FakeCalls implements PlayerEngine {
  private current: PlayerState = 'stopped';
  private finished: (() => void) | null = null;
  readonly progress = new Listeners<PlayProgress>();
  private readonly changes = new Listeners<void>();

  get state(): PlayerState {
    return this.current;
  }

  /** Makes the engine report a state of its own. */
  set state(next: PlayerState) {
    this.current = next;
    this.changes.send();
  }

  open = () => this.run('open', 'open', () => {});
  setSubscriptionDuration = (ms: number) => this.run('interval', `interval ${ms}`, () => {});
  startPlayer = (path: string, whenFinished: () => void) =>
    this.run('start', `start ${path}`, () => {
      this.finished = whenFinished;
      this.state = 'playing';
    });
  pausePlayer = () =>
    this.run('pause', 'pause', () => {
      this.state = 'paused';
    });
  resumePlayer = () =>
    this.run('resume', 'resume', () => {
      this.state = 'playing';
    });
  stopPlayer = () =>
    this.run('stop', 'stop', () => {
      this.state = 'stopped';
    });
  seekToPlayer = (ms: number) => this.run('seek', `seek ${ms}`, () => {});
  close = () => this.run('close', 'close', () => {});

  onProgress(listener: (progress: PlayProgress) => void): Unsubscribe {
    return this.progress.add(listener);
  }

  onStateChange(listener: () => void): Unsubscribe {
    return this.changes.add(listener);
  }

  get listening(): boolean {
    return this.progress.size > 0;
  }

  emit(positionMs: number, durationMs: number): void {
    this.progress.send({ positionMs, durationMs });
  }

  /** The track has played to its end. */
  finish(): void {
    this.state = 'stopped';
    this.finished?.();
  }
}

export const FAKE_FORMAT: RecordingFormat = { suffix: '.webm', mime: 'audio/webm' };

/** Engines that hand out fakes and keep each one made, newest last. */
export function fakeAudioEngines(format: RecordingFormat = FAKE_FORMAT): AudioEngines & {
  recorders: FakeRecorderEngine[];
  players: FakePlayerEngine[];
} {
  const recorders: FakeRecorderEngine[] = [];
  const players: FakePlayerEngine[] = [];
  return {
    recorders,
    players,
    recorder: () => {
      const engine = new FakeRecorderEngine();
      recorders.push(engine);
      return engine;
    },
    player: () => {
      const engine = new FakePlayerEngine();
      players.push(engine);
      return engine;
    },
    recordingFormat: () => format,
  };
}
