/*
 * Drives VoiceRecorder and levelDiscSize with a fake engine and an in-memory file store.
 * recorderIn() starts a recorder, taps it into the wanted state and empties the engine's call
 * list, so each test compares only the calls its own taps make. Two states are in play, the
 * recorder's view and the engine's own: the view chooses which action a tap means, and the
 * engine's state can still veto the call. The tests pull these apart, make calls fail or hang, and
 * leave in the middle of a recording.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeRecorderEngine } from '../../test_support/fake_audio';
import { nextTask } from '../../test_support/tasks';
import { MemoryFileStore, setFileStore } from '../../utils/file_store';
import type { RecorderState } from './audio_engine';
import { levelDiscSize, VoiceRecorder } from './voice_recorder';

const PATH = 'temporary/7d3c.webm';

let store: MemoryFileStore;

beforeEach(() => {
  store = new MemoryFileStore();
  setFileStore(store);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setFileStore(null);
  vi.restoreAllMocks();
});

/** A started recorder brought to `state` the way a user gets there; the engine's calls so far forgotten. */
async function recorderIn(state: RecorderState) {
  const engine = new FakeRecorderEngine();
  const recorder = new VoiceRecorder(engine, PATH);
  // The progress subscription is made synchronously here, so level events can be emitted without
  // waiting for the engine to open.
  recorder.start();
  if (state !== 'stopped') await recorder.tapMic();
  if (state === 'paused') await recorder.tapPauseResume();
  expect(recorder.snapshot.state).toBe(state);
  engine.calls.length = 0;
  return { engine, recorder };
}

type Event = 'mic' | 'pause/resume';
const tap = (recorder: VoiceRecorder, event: Event) =>
  event === 'mic' ? recorder.tapMic() : recorder.tapPauseResume();

describe('the recorder follows its transition table', () => {
  // Where the engine disagrees with the view, the step yields null: no call is made and the view
  // keeps its state, even though it then differs from the engine's.
  it.each<[RecorderState, Event, RecorderState | null, string[], RecorderState]>([
    // from, event, what the engine reports (null: as the recorder), engine calls, to
    ['stopped', 'mic', null, ['interval 100', `start ${PATH}`], 'recording'],
    ['recording', 'pause/resume', null, ['pause'], 'paused'],
    ['paused', 'pause/resume', null, ['resume'], 'recording'],
    ['recording', 'mic', null, ['stop'], 'stopped'],
    ['paused', 'mic', null, ['stop'], 'stopped'],
    // The engine's own state decides whether the call is made.
    ['recording', 'pause/resume', 'paused', [], 'recording'],
    ['paused', 'pause/resume', 'recording', [], 'paused'],
    ['recording', 'mic', 'stopped', [], 'recording'],
    ['paused', 'mic', 'stopped', [], 'paused'],
    // Stopped, the pause control does nothing.
    ['stopped', 'pause/resume', null, [], 'stopped'],
  ])('%s, %s tap with the engine %s: calls %j and ends %s', async (from, event, engineSays, calls, to) => {
    const { engine, recorder } = await recorderIn(from);
    if (engineSays) engine.state = engineSays;
    await tap(recorder, event);
    expect(engine.calls).toEqual(calls);
    expect(recorder.snapshot.state).toBe(to);
  });

  // A start is two calls, the interval and then the recording. A rejection of either skips the
  // state change and is logged in step(), so the tap itself still resolves.
  it.each<[RecorderState, Event, 'interval' | 'start' | 'pause' | 'resume' | 'stop']>([
    ['stopped', 'mic', 'interval'],
    ['stopped', 'mic', 'start'],
    ['recording', 'pause/resume', 'pause'],
    ['paused', 'pause/resume', 'resume'],
    ['recording', 'mic', 'stop'],
    ['paused', 'mic', 'stop'],
  ])('a failed engine call leaves %s as it was (%s tap, %s fails)', async (from, event, failing) => {
    const { engine, recorder } = await recorderIn(from);
    engine.failNext(failing);
    await tap(recorder, event);
    expect(recorder.snapshot.state).toBe(from);
  });

  it('the state changes only once the engine has answered, and taps meanwhile are ignored', async () => {
    const { engine, recorder } = await recorderIn('stopped');
    const release = engine.hold('start');
    const starting = recorder.tapMic();
    // The view is still 'stopped', so this tap asks for another start and is dropped by the busy
    // flag. The pause tap below returns even earlier, because it does nothing while stopped.
    await recorder.tapMic();
    await recorder.tapPauseResume();
    expect(recorder.snapshot.state).toBe('stopped');
    release();
    await starting;
    expect(recorder.snapshot.state).toBe('recording');
    expect(engine.calls).toEqual(['interval 100', `start ${PATH}`]);
  });
});

describe('the recording', () => {
  it('a new recording after a stop goes to the same file', async () => {
    const { engine, recorder } = await recorderIn('recording');
    await recorder.tapMic();
    await recorder.tapMic();
    expect(engine.calls).toEqual(['stop', 'interval 100', `start ${PATH}`]);
  });

  // leave() calls close right after stop without awaiting it, so the order of the calls is fixed
  // but neither has to have finished when it returns.
  it('leaving the page while recording stops without waiting and keeps the file; the engine closes', async () => {
    const { engine, recorder } = await recorderIn('recording');
    recorder.leave();
    await nextTask();
    expect(engine.calls).toEqual(['stop', 'close']);
    expect(await (await store.read(PATH))?.text()).toBe('opus-bytes');
  });

  it('leaving while the start is on its way stops what began', async () => {
    const { engine, recorder } = await recorderIn('stopped');
    const release = engine.hold('start');
    const starting = recorder.tapMic();
    // The start is reached only after the interval call has resolved, so the stop made here comes
    // too early to end that recording.
    recorder.leave();
    release();
    await starting;
    await nextTask();
    expect(engine.state).toBe('stopped');
    // One stop comes from leave() and one from the pending tap, which finds the recorder left once
    // the start has answered. Without the second, the engine would go on recording.
    expect(engine.calls.filter((c) => c === 'stop')).toHaveLength(2);
  });
});

describe('the level disc', () => {
  // Silence is a case of its own: 0 gives 0, not 15. Otherwise 15 is added and the result capped
  // at 50, so 35 just reaches the cap and 100, which would be 115, is held there.
  it.each([
    [0, 0],
    [0.5, 15.5],
    [20, 35],
    [35, 50],
    [100, 50],
  ])('a level of %s dB gives a disc of %s', (level, size) => {
    expect(levelDiscSize(level)).toBe(size);
  });

  it('follows the progress events; 0 until the first', async () => {
    const { engine, recorder } = await recorderIn('recording');
    expect(recorder.snapshot.level).toBe(0);
    engine.emit(42.5);
    expect(recorder.snapshot.level).toBe(42.5);
  });
});
