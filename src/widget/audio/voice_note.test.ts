/*
 * Runs `voiceNoteTrack` with a mocked `fetch` and an in-memory store, to tell apart what is
 * offered at once from what arrives later. The returned track carries its download as the promise
 * `ready`, and the tests await it before they look for the finished copy.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Attach } from '../../model/attach';
import { MemoryFileStore, setFileStore } from '../../utils/file_store';
import { voiceNoteFile } from '../../utils/file_util';
import { voiceNoteTrack } from './voice_note';

// Vitest hoists these mocks above the imports, so modules loaded through `voice_note` already
// receive them.
vi.mock('../../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));

let store: MemoryFileStore;
let fetchMock: ReturnType<typeof vi.fn>;

/**
 * The suffix is the text after the last dot with its case kept, so "b.AAC" gives "AAC".
 */
const attach = (id: string, name: string, url = `https://cdn.test/${id}/${name}`) =>
  new Attach(id, url, name, name.slice(name.lastIndexOf('.') + 1), '1 kB');

beforeEach(() => {
  store = new MemoryFileStore();
  setFileStore(store);
  // A new response is built for each call, because a response body can be read only once.
  fetchMock = vi.fn(async () => new Response(new Uint8Array([7, 7]), { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  setFileStore(null);
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('voiceNoteTrack', () => {
  it('takes b.AAC of a.jpg, b.AAC and c.pdf, offered before its copy has arrived', async () => {
    let answer = (_: Response) => {};
    // `answer` becomes the resolver once `fetch` is called, which keeps the download open until
    // the test replies.
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)));
    const b = attach('b1', 'b.AAC');
    // This await doesn't wait for the download: `ready` sits inside the returned object, and a
    // promise held in a property is not unwrapped.
    const track = await voiceNoteTrack([attach('a1', 'a.jpg'), b, attach('c1', 'c.pdf')]);
    expect(track?.path).toBe(await voiceNoteFile(b));
    expect(await store.exists(track!.path)).toBe(false);
    answer(new Response(new Uint8Array([1]), { status: 200 }));
    await track!.ready;
    expect(await store.exists(track!.path)).toBe(true);
    expect(fetchMock.mock.calls.map((c) => c[0])).toEqual([b.attachUrl]);
  });

  it('plays the first of two notes in attachment order and fetches both', async () => {
    const first = attach('n1', '作业讲解.wav');
    const second = attach('n2', 'rec.webm');
    const track = await voiceNoteTrack([first, second]);
    expect(track?.path).toBe(await voiceNoteFile(first));
    // The second note's promise is not part of the returned track, so its fetch is waited for by
    // polling the mock.
    await vi.waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
  });

  it.each([
    ['no attachments', null],
    ['an audio file without an address', [attach('x', 'x.mp3', '')]],
    ['no audio at all', [attach('p', 'p.pdf')]],
  ])('%s gives no track and fetches nothing', async (_, attachs) => {
    expect(await voiceNoteTrack(attachs)).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a copy already there is played as it is; a failed fetch is silent and leaves nothing', async () => {
    const kept = attach('k1', 'kept.mp3');
    await store.write(await voiceNoteFile(kept), new Blob(['old']));
    await (await voiceNoteTrack([kept]))!.ready;
    expect(fetchMock).not.toHaveBeenCalled();

    fetchMock.mockResolvedValueOnce(new Response('nope', { status: 404 }));
    const lost = await voiceNoteTrack([attach('l1', 'lost.mp3')]);
    // The logging handler in `voiceNoteTrack` hangs on a branch of the promise, so `ready` itself
    // still rejects for whoever awaits it.
    await expect(lost!.ready).rejects.toBeTruthy();
    expect(await store.exists(lost!.path)).toBe(false);
  });
});
