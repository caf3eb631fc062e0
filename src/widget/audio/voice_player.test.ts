/*
 * Drives VoicePlayer and playTime with a fake engine and an in-memory file store. Before each test
 * the track's file is put in the store and a logger is set up that collects into `lines`;
 * started() opens a player on that file, and playerIn() taps it into the wanted state and empties
 * both records, so a test sees just what its own taps cause. Tests then compare the engine's
 * recorded calls with the player's snapshot. The player leaves some promises running unawaited, so
 * several tests let a task pass with nextTask() before they look.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlayerEngine } from '../../test_support/fake_audio';
import { nextTask } from '../../test_support/tasks';
import { MemoryFileStore, setFileStore } from '../../utils/file_store';
import type { LevelledLogger } from '../../utils/log';
import type { VoiceTrack } from './audio_engine';
import { type PlayState, playTime, VoicePlayer } from './voice_player';

const PATH = 'temporary/106_课堂录音.mp3';

let store: MemoryFileStore;
let lines: string[];
let logger: LevelledLogger;

beforeEach(async () => {
  store = new MemoryFileStore();
  // The player is never handed the store: checkTrack() finds files through fileExists, so the
  // store has to be in place before a player starts.
  setFileStore(store);
  await store.write(PATH, new Blob(['wav']));
  lines = [];
  logger = {
    debug: (...parts) => lines.push(`debug ${parts.join('')}`),
    warning: (...parts) => lines.push(`warning ${parts.join('')}`),
  };
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setFileStore(null);
  vi.restoreAllMocks();
});

const track = (path = PATH, ready: Promise<unknown> = Promise.resolve()): VoiceTrack => ({ path, ready });

async function started(t: VoiceTrack | null = track()) {
  const engine = new FakePlayerEngine();
  const player = new VoicePlayer(engine, t, logger);
  player.start();
  // start() returns before open() has resolved, and progress is subscribed only after that, so a
  // task must pass before the engine has a listener.
  await nextTask();
  expect(engine.listening).toBe(true);
  // Awaited so that hasTrack is settled: tapPlayStop() returns at once while it is false, and
  // playerIn() could not leave 'stopped'.
  await player.checkTrack();
  return { engine, player };
}

/** A player brought to `state` the way a user gets there; calls and lines so far forgotten. */
async function playerIn(state: PlayState) {
  const { engine, player } = await started();
  if (state !== 'stopped') await player.tapPlayStop();
  if (state === 'paused') await player.tapPauseResume();
  expect(player.snapshot.playState).toBe(state);
  // Emptied in place, because the engine keeps using this same array.
  engine.calls.length = 0;
  lines.length = 0;
  return { engine, player };
}

describe('the player follows its transition table', () => {
  // Columns: state before, tap, engine calls, state after. The last row makes no call because
  // tapPauseResume() goes by the engine's state and returns at once when that is stopped.
  it.each<[PlayState, 'play/stop' | 'pause/resume', string[], PlayState]>([
    ['stopped', 'play/stop', [`start ${PATH}`], 'playing'],
    ['playing', 'play/stop', ['stop'], 'stopped'],
    ['paused', 'play/stop', ['stop'], 'stopped'],
    ['playing', 'pause/resume', ['pause'], 'paused'],
    ['paused', 'pause/resume', ['resume'], 'playing'],
    ['stopped', 'pause/resume', [], 'stopped'],
  ])('%s, %s tap: calls %j and ends %s', async (from, event, calls, to) => {
    const { engine, player } = await playerIn(from);
    await (event === 'play/stop' ? player.tapPlayStop() : player.tapPauseResume());
    expect(engine.calls).toEqual(calls);
    expect(player.snapshot).toMatchObject({ playState: to, transitioning: false, loading: false });
  });

  // After a failed pause or resume the player also stops the engine, hence the extra 'stop'; a
  // failed start makes no further call.
  it.each<[PlayState, 'start' | 'pause' | 'resume', string[], string]>([
    ['stopped', 'start', [`start ${PATH}`], 'warning Error calling play() start failed'],
    ['playing', 'pause', ['pause', 'stop'], 'warning Error calling pause start failed'],
    ['paused', 'resume', ['resume', 'stop'], 'warning Error calling resume start failed'],
  ])('a failed engine call from %s (%s) ends stopped, both flags down', async (from, op, calls, warning) => {
    const { engine, player } = await playerIn(from);
    engine.failNext(op);
    await (op === 'start' ? player.tapPlayStop() : player.tapPauseResume());
    // The stop that follows a failed pause or resume is not awaited by the tap, so it gets a task
    // to settle.
    await nextTask();
    expect(engine.calls).toEqual(calls);
    expect(player.snapshot).toMatchObject({ playState: 'stopped', transitioning: false, loading: false });
    // The table writes 'start failed' in each row and the real operation is put in here: for
    // pause, 'Error calling pause start failed' becomes 'Error calling pause pause failed'.
    expect(lines).toContain(warning.replace('start failed', `${op} failed`));
  });

  // stop() changes the view only after the engine has answered; on an error it returns first, so
  // the player still shows the playback that goes on.
  it('a failed stop leaves everything as it was', async () => {
    const { engine, player } = await playerIn('playing');
    engine.failNext('stop');
    await player.tapPlayStop();
    expect(player.snapshot.playState).toBe('playing');
    expect(engine.state).toBe('playing');
  });

  it('the end of the track stops the player', async () => {
    const { engine, player } = await playerIn('playing');
    // playState becomes 'stopped' through the callback given to startPlayer; an engine state
    // change alone refreshes just the snapshot's `engine` field.
    engine.finish();
    expect(player.snapshot).toMatchObject({ playState: 'stopped', engine: 'stopped' });
  });

  it('pause and resume show their state at once, before the engine answers', async () => {
    const { engine, player } = await playerIn('playing');
    const release = engine.hold('pause');
    // Not awaited: the tap runs synchronously up to the engine call, so the new state can be read
    // on the next line while the call is still held.
    const pausing = player.tapPauseResume();
    expect(player.snapshot).toMatchObject({ playState: 'paused', transitioning: true });
    release();
    await pausing;
    expect(player.snapshot.transitioning).toBe(false);
  });

  it('a play is refused while pending; the loading ring shows until playback has begun', async () => {
    const { engine, player } = await playerIn('stopped');
    const release = engine.hold('start');
    const playing = player.tapPlayStop();
    expect(player.snapshot).toMatchObject({ loading: true, transitioning: true });
    // This tap is refused by the transitioning flag. The pause tap below does not look at that
    // flag; it depends on the engine's state and then on the busy guard.
    await player.tapPlayStop();
    await player.tapPauseResume();
    release();
    await playing;
    expect(engine.calls).toEqual([`start ${PATH}`]);
    // 'Transitioning = false' comes twice, once from setTransitioning() and once from play()
    // itself. The refused taps add nothing here.
    expect(lines).toEqual([
      'debug Transitioning = true',
      'debug Loading starting',
      'debug Calling play',
      'debug Transitioning = false',
      'debug Transitioning = false',
    ]);
  });

  it('a play while the engine still plays stops it first, then plays the track again', async () => {
    const { engine, player } = await playerIn('stopped');
    // Only the engine is changed, so the view still says 'stopped' and the tap leads to play(),
    // not stop().
    engine.state = 'playing';
    await player.tapPlayStop();
    expect(engine.calls).toEqual(['stop', `start ${PATH}`]);
    expect(lines).toContain('debug play called whilst player running. Stopping Player first.');
    expect(player.snapshot.playState).toBe('playing');
  });
});

describe('the track', () => {
  it('a copy still on its way plays nothing until it is there whole', async () => {
    let arrive = () => {};
    const ready = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const path = 'temporary/107_note.webm';
    const { engine, player } = await started(track(path, ready));
    expect(player.snapshot.hasTrack).toBe(false);
    await player.tapPlayStop();
    expect(engine.calls).not.toContain(`start ${path}`);
    // The file has to be in the store before `ready` resolves, since that triggers the last check
    // start() arranges; a file written later would go unnoticed.
    await store.write(path, new Blob(['webm']));
    arrive();
    await nextTask();
    expect(player.snapshot.hasTrack).toBe(true);
    await player.tapPlayStop();
    expect(engine.calls).toContain(`start ${path}`);
  });

  it('a failed download leaves a player that plays nothing', async () => {
    // start() handles both outcomes of `ready`, so the rejection is caught and merely leads to
    // another check, which finds no file.
    const { engine, player } = await started(track('temporary/gone.webm', Promise.reject(new Error('404'))));
    await nextTask();
    expect(player.snapshot.hasTrack).toBe(false);
    await player.tapPlayStop();
    expect(engine.calls.some((c) => c.startsWith('start'))).toBe(false);
  });
});

describe('seeking and progress', () => {
  it.each<[PlayState, string[]]>([
    ['stopped', []],
    ['playing', ['seek 61500']],
    ['paused', ['seek 61500']],
  ])('a seek while %s reaches the engine as %j, in whole milliseconds', async (state, calls) => {
    const { engine, player } = await playerIn(state);
    // The fraction is cut, not rounded: 61500.9 becomes 61500.
    player.seek(61_500.9);
    expect(engine.calls).toEqual(calls);
  });

  it('starts at zero and follows the engine progress', async () => {
    const { engine, player } = await playerIn('playing');
    expect(player.snapshot.progress).toEqual({ positionMs: 0, durationMs: 0 });
    engine.emit(61_500, 125_000);
    expect(player.snapshot.progress).toEqual({ positionMs: 61_500, durationMs: 125_000 });
  });

  // Seconds round down, so 59999 ms is 00:59. Minutes wrap at 60: 3725000 ms is 62 full minutes,
  // 62 % 60 = 2, with 5 seconds left, the same text as for 125000 ms.
  it.each([
    [0, '00:00'],
    [61_500, '01:01'],
    [125_000, '02:05'],
    [(3600 + 2 * 60 + 5) * 1000, '02:05'],
    [59_999, '00:59'],
  ])('%i ms shows as %s', (ms, text) => {
    expect(playTime(ms)).toBe(text);
  });
});

describe('disposal', () => {
  it('stops without waiting and closes the engine', async () => {
    const { engine, player } = await playerIn('playing');
    player.dispose();
    // dispose() returns nothing to await, and close is called only once the stop has settled.
    await nextTask();
    expect(engine.calls).toEqual(['stop', 'close']);
  });
});
