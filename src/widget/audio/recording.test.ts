/*
 * Checks the path helpers of a recording and the input level against an in-memory file store. The
 * store and the audio engines are module-wide settings, so they are set before use and reset to
 * null after each test. The level cases call `levelDb` directly on plain arrays and need neither.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeAudioEngines } from '../../test_support/fake_audio';
import { MemoryFileStore, setFileStore } from '../../utils/file_store';
import { setAudioEngines } from './audio_engine';
import { levelDb } from './browser_recorder';
import { newRecordingPath, recordedFile } from './recording';

let store: MemoryFileStore;

beforeEach(() => {
  store = new MemoryFileStore();
  setFileStore(store);
});

afterEach(() => {
  setFileStore(null);
  setAudioEngines(null);
});

describe('the recording file', () => {
  it.each([
    ['WebM', { suffix: '.webm', mime: 'audio/webm' }, /^temporary\/[0-9a-f-]{36}\.webm$/],
    ['MP4', { suffix: '.mp4', mime: 'audio/mp4' }, /^temporary\/[0-9a-f-]{36}\.mp4$/],
  ])('a recorder of %s records into a new uuid file of its suffix', async (_, format, path) => {
    setAudioEngines(fakeAudioEngines(format));
    const first = await newRecordingPath();
    expect(first).toMatch(path);
    expect(await newRecordingPath()).not.toBe(first);
  });

  // With null nothing is written first, so the read finds no file; the other case leaves a file of
  // size 0. Both must give null, as must a null path.
  it.each([
    ['nothing recorded', null, null],
    ['an empty file', '', null],
  ])('%s is not sent', async (_, bytes, expected) => {
    if (bytes !== null) await store.write('temporary/a.webm', new Blob([bytes]));
    expect(await recordedFile('temporary/a.webm')).toBe(expected);
    expect(await recordedFile(null)).toBeNull();
  });

  it.each([
    ['temporary/a.webm', 'audio/webm'],
    ['temporary/b.mp4', 'audio/mp4'],
  ])('%s goes up with the type %s, from its own bytes', async (path, mime) => {
    await store.write(path, new Blob(['voice']));
    const file = await recordedFile(path);
    // "voice" is five bytes, hence size 5. The blob is written without a type, so the expected
    // mime can only come from the path's suffix.
    expect(file).toMatchObject({ path, name: path.slice('temporary/'.length), size: 5, mime, isLocal: true });
    expect(await file!.file!.text()).toBe('voice');
  });
});

describe('the input level', () => {
  // Full scale is 1 / (1 / 32768) = 32768 steps, about 90.3 dB; a peak of 0.5 is 16384 steps,
  // about 84.3 dB. Half a step would come out at about -6 dB and an empty stretch at minus
  // infinity, were both not held at 0.
  it.each<[string, number[], number]>([
    ['silence', [0, 0, 0, 0], 0],
    ['no samples', [], 0],
    ['below one 16-bit step', [1 / 65536, -1 / 65536], 0],
    ['full scale', [1, -1, 1, -1], 20 * Math.log10(32768)],
    ['a short click in a quiet stretch, by its peak', [0, 0, -0.5, 0.01, 0], 20 * Math.log10(16384)],
  ])('%s is %f dB above silence', (_, samples, db) => {
    expect(levelDb(samples)).toBeCloseTo(db, 6);
  });
});
