/*
 * Renders the recorder and the player on fake engines and drives them as a user would, by clicks
 * and slider changes. The engines report through `emit`, and their `calls` lists show what the
 * components asked of them and in which order. Taps start asynchronous work, so most steps are
 * followed by `settle` before the screen is read. Engines, store and console spies are renewed for
 * each test, which is why index 0 is the engine of the component just rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cssVar } from '../../ele_theme/colors';
import { fakeAudioEngines } from '../../test_support/fake_audio';
import { nextTask } from '../../test_support/tasks';
import { MemoryFileStore, setFileStore } from '../../utils/file_store';
import { setAudioEngines, type VoiceTrack } from './audio_engine';
import { SoundPlayerUI } from './sound_player_ui';
import { SoundRecorderUI } from './sound_recorder_ui';

const REC = 'temporary/4e1f.webm';
const NOTE = 'temporary/106_课堂录音.mp3';

let engines: ReturnType<typeof fakeAudioEngines>;
let store: MemoryFileStore;

beforeEach(() => {
  engines = fakeAudioEngines();
  setAudioEngines(engines);
  store = new MemoryFileStore();
  setFileStore(store);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  setAudioEngines(null);
  setFileStore(null);
  vi.restoreAllMocks();
});

/**
 * Running the wait inside `act` lets React apply the state updates of promises that resolve
 * meanwhile; without it the next query could read the old screen.
 */
const settle = () => act(nextTask);
const icon = (button: HTMLElement) => button.querySelector('svg')!;

describe('SoundRecorderUI', () => {
  const recorder = () =>
    render(
      <SoundRecorderUI path={REC} pausedText="录音暂停" recordingText="正在录音" stoppedText="录音已暂停" />,
    );

  it('walks stopped, recording, paused and stopped, with the icons and texts of each', async () => {
    recorder();
    await settle();
    // Looked up anew at each use, because the button's label changes between start and stop with
    // the state.
    const mic = () => screen.getByRole('button', { name: /^(开始|停止)录音$/ });
    // The stopped text and the paused text differ by a single character, so the two expectations
    // are easily confused.
    expect(screen.getByRole('status')).toHaveTextContent('录音已暂停');
    expect(icon(mic())).toHaveAttribute('data-icon', 'fiberManualRecord');
    expect(icon(mic())).toHaveAttribute('fill', cssVar('red'));
    expect(screen.getByRole('button', { name: '暂停录音' })).toBeDisabled();

    fireEvent.click(screen.getByRole('button', { name: '开始录音' }));
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('正在录音');
    expect(icon(mic())).toHaveAttribute('data-icon', 'stop');
    expect(icon(mic())).toHaveAttribute('fill', cssVar('black'));

    fireEvent.click(screen.getByRole('button', { name: '暂停录音' }));
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('录音暂停');
    expect(icon(screen.getByRole('button', { name: '继续录音' }))).toHaveAttribute('data-icon', 'playArrow');

    // While paused the microphone button is still labelled as stop, as only the stopped state
    // gives it the start label; tapping it ends the recording without resuming first.
    fireEvent.click(screen.getByRole('button', { name: '停止录音' }));
    await settle();
    expect(screen.getByRole('status')).toHaveTextContent('录音已暂停');
    // The whole list is compared, so an extra call fails too: the engine is opened once, and the
    // interval is set before the start.
    expect(engines.recorders[0]!.calls).toEqual(['open', 'interval 100', `start ${REC}`, 'pause', 'stop']);
  });

  it('shows the level disc only while recording or paused, and none for silence', async () => {
    const { container } = recorder();
    await settle();
    const disc = () => container.querySelector<HTMLElement>('.hi-voice-recorder__disc')!;
    // While stopped the component sets the disc to 0 without looking at the level, so a reading of
    // 30 shows nothing yet.
    act(() => engines.recorders[0]!.emit(30));
    expect(disc().style.width).toBe('0px');
    fireEvent.click(screen.getByRole('button', { name: '开始录音' }));
    await settle();
    expect(disc().style.width).toBe('45px');
    // Here the recorder is still recording, so the 0px comes from the level itself and not from
    // the stopped state. A level of 100 then gives 50px, only 5px more than the disc had right
    // after the start.
    act(() => engines.recorders[0]!.emit(0));
    expect(disc().style.width).toBe('0px');
    act(() => engines.recorders[0]!.emit(100));
    expect(disc().style.width).toBe('50px');
  });

  it('leaving the page while recording keeps what was recorded', async () => {
    const view = recorder();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '开始录音' }));
    await settle();
    view.unmount();
    // Unmounting runs the effect's cleanup but doesn't wait for the asynchronous stop and close it
    // sets off, so one task is let pass before the calls are read.
    await nextTask();
    expect(engines.recorders[0]!.calls.slice(-2)).toEqual(['stop', 'close']);
    expect(await store.exists(REC)).toBe(true);
  });
});

describe('SoundPlayerUI', () => {
  // `ready` is already resolved, so whether the player has something to play depends only on the
  // file being in the store.
  const track = (path = NOTE): VoiceTrack => ({ path, ready: Promise.resolve() });

  it('reads 00:00 / 00:00 with the slider at 0 of 0 before any progress, grey until its file is there', async () => {
    render(<SoundPlayerUI track={track()} />);
    await settle();
    expect(screen.getByText('00:00 / 00:00')).toBeInTheDocument();
    const slider = screen.getByRole('slider', { name: '播放进度' });
    expect(slider).toHaveAttribute('max', '0');
    expect(slider).toHaveValue('0');
    const play = screen.getByRole('button', { name: '播放语音' });
    expect(icon(play)).toHaveAttribute('fill', cssVar('grey'));
    // The button is marked with `aria-disabled` rather than `disabled`, so the click still reaches
    // the player, and it is the player that must not start the engine.
    fireEvent.click(play);
    await settle();
    expect(engines.players[0]!.calls).not.toContain(`start ${NOTE}`);
  });

  it('plays, shows the progress in ms and mm:ss, seeks only while playing', async () => {
    // Written before the render, so that the player finds the file when it starts and the play
    // button turns black.
    await store.write(NOTE, new Blob(['wav']));
    render(<SoundPlayerUI track={track()} />);
    await settle();
    const slider = screen.getByRole('slider', { name: '播放进度' });
    fireEvent.change(slider, { target: { value: '500' } });
    const engine = engines.players[0]!;
    expect(engine.calls.some((c) => c.startsWith('seek'))).toBe(false);

    const play = screen.getByRole('button', { name: '播放语音' });
    expect(icon(play)).toHaveAttribute('fill', cssVar('black'));
    fireEvent.click(play);
    await settle();
    expect(icon(screen.getByRole('button', { name: '停止播放' }))).toHaveAttribute('data-icon', 'stop');
    // 61,500 ms is 61 whole seconds, shown as 01:01 with the half second dropped, and 125,000 ms
    // is 02:05. The slider keeps the full milliseconds.
    act(() => engine.emit(61_500, 125_000));
    expect(screen.getByText('01:01 / 02:05')).toBeInTheDocument();
    expect(slider).toHaveAttribute('max', '125000');
    expect(slider).toHaveValue('61500');
    // The slider's value is controlled by the progress, and no new progress is emitted after this
    // change, so the seek goes out while the value stays at 61500.
    fireEvent.change(slider, { target: { value: '90000' } });
    expect(engine.calls).toContain('seek 90000');
    // The thumb follows the progress alone.
    expect(slider).toHaveValue('61500');
  });

  it('shows the loading ring while a play is on its way', async () => {
    await store.write(NOTE, new Blob(['wav']));
    render(<SoundPlayerUI track={track()} />);
    await settle();
    // The start is held before the click, so the play stays pending and the ring can be seen; it
    // takes the place of the play button until the release.
    const release = engines.players[0]!.hold('start');
    fireEvent.click(screen.getByRole('button', { name: '播放语音' }));
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeInTheDocument();
    release();
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('keeps its first track when the host hands another', async () => {
    await store.write(NOTE, new Blob(['wav']));
    const view = render(<SoundPlayerUI track={track()} />);
    await settle();
    // A rerender keeps the component's state, and with it the first track. A single engine in the
    // list shows that the effect which makes the player did not run again.
    view.rerender(<SoundPlayerUI track={track('temporary/other.webm')} />);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '播放语音' }));
    await settle();
    expect(engines.players).toHaveLength(1);
    expect(engines.players[0]!.calls).toContain(`start ${NOTE}`);
  });
});
