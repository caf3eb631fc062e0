/*
 * Runs the file download and the voice-note cache against an in-memory file store and a stubbed
 * fetch, so neither a disk nor a network is touched. Before each test a fresh store is registered
 * and fetch is set to answer with the bytes 1, 2, 3; a test that needs a failure queues one
 * response ahead of that default. The download cases look at the request as fetch received it and
 * at what is left in the store. The voice-note cases count fetch calls to tell a reused copy from
 * a new transfer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HiConstant } from '../../constant/hi_constant';
import { DEFAULT_BASE_URL } from '../../constant/settings';
import { MemoryFileStore, setFileStore } from '../../utils/file_store';
import { voiceNoteFile } from '../../utils/file_util';
import { downloadVoiceNote, FileDao } from './file_dao';

vi.mock('../../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));

let store: MemoryFileStore;
let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(() => {
  store = new MemoryFileStore();
  setFileStore(store);
  // Token and user agent are both present, so their absence from a request shows they were left
  // out, not that there was nothing to send.
  localStorage.setItem('stToken', 'secret-token');
  localStorage.setItem('spUserAgent', 'Pixel/android_1_1');
  HiConstant.baseUrl = 'https://school.test';
  // Builds a new Response for each call, because a response body can be read just once and some
  // tests fetch more than once.
  fetchMock = vi.fn(async () => new Response(new Uint8Array([1, 2, 3]), { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  localStorage.clear();
  HiConstant.baseUrl = DEFAULT_BASE_URL;
  setFileStore(null);
  vi.unstubAllGlobals();
});

/**
 * Going through Headers makes the lookup ignore case and accept any form of headers; a call
 * without options gives an empty set.
 */
const headersOf = (call: unknown[]) => new Headers((call[1] as RequestInit | undefined)?.headers);

describe('FileDao.download', () => {
  it.each([
    ['an absolute address on the backend itself', 'https://school.test/files/1/录音.mp3'],
    ['a relative address, never joined to the base URL', 'files/1/a.mp3'],
  ])('fetches %s unchanged, without the token or the user agent', async (_, url) => {
    expect(await FileDao.download(url, 'temporary/a.mp3')).toBe('ok');
    expect(fetchMock).toHaveBeenCalledOnce();
    const call = fetchMock.mock.calls[0]!;
    expect(call[0]).toBe(url);
    expect(headersOf(call).has('Authorization')).toBe(false);
    expect(headersOf(call).has('user-agent')).toBe(false);
  });

  it('replaces a file already at the path', async () => {
    // The old content is 11 bytes and the new one 3, so a write that left the old tail in place
    // would show.
    await store.write('temporary/a.mp3', new Blob(['old old old']));
    await FileDao.download('https://cdn.test/a.mp3', 'temporary/a.mp3');
    const bytes = new Uint8Array(await (await store.read('temporary/a.mp3'))!.arrayBuffer());
    expect([...bytes]).toEqual([1, 2, 3]);
  });

  it('fails on a failed transfer and leaves no file behind', async () => {
    fetchMock.mockResolvedValueOnce(new Response('missing', { status: 404 }));
    await expect(FileDao.download('https://cdn.test/a.mp3', 'temporary/a.mp3')).rejects.toMatchObject({
      code: 404,
    });
    expect(await store.exists('temporary/a.mp3')).toBe(false);
  });
});

describe('downloadVoiceNote', () => {
  const note = {
    attachId: '106',
    attachUrl: 'https://cdn.test/106/课堂录音.mp3',
    origionName: '课堂录音.mp3',
  };

  it('downloads a voice note into the temporary folder once, then uses the copy', async () => {
    const path = await downloadVoiceNote(note);
    expect(path).toBe(await voiceNoteFile(note));
    expect(path.startsWith('temporary/')).toBe(true);
    expect(await store.exists(path)).toBe(true);
    expect(await downloadVoiceNote(note)).toBe(path);
    expect(fetchMock).toHaveBeenCalledOnce();
  });

  // Both calls start before the file exists, so the second must join the pending download: one
  // fetch for two asks. After the copy is removed, the 500 is the second fetch. The last ask
  // succeeds with the third, which also shows that the failed promise was dropped from the map of
  // pending downloads.
  it('a second ask while the download runs waits for it; a failed one leaves nothing to reuse', async () => {
    const [first, second] = await Promise.all([downloadVoiceNote(note), downloadVoiceNote(note)]);
    expect(second).toBe(first);
    expect(fetchMock).toHaveBeenCalledOnce();
    await store.remove(first);
    fetchMock.mockResolvedValueOnce(new Response('gone', { status: 500 }));
    await expect(downloadVoiceNote(note)).rejects.toMatchObject({ code: 500 });
    expect(await store.exists(first)).toBe(false);
    expect(await downloadVoiceNote(note)).toBe(first);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('downloads a second note of the same name into a file of its own', async () => {
    // Keeps the name and changes just the id and address; if the path came from the name alone,
    // the second ask would return the first note's copy.
    const other = { ...note, attachId: '107', attachUrl: 'https://cdn.test/107/课堂录音.mp3' };
    const first = await downloadVoiceNote(note);
    const second = await downloadVoiceNote(other);
    expect(second).not.toBe(first);
    expect(fetchMock.mock.calls.map((c) => c[0])).toEqual([note.attachUrl, other.attachUrl]);
  });
});
