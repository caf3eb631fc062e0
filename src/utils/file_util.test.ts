/*
 * Checks the path and name helpers of file_util against a MemoryFileStore, so no real storage is
 * involved. The helpers fetch the current store through getFileStore at each call, which is why a
 * test installs its own with setFileStore before calling them and the afterEach hook replaces it
 * with null. The pure name functions run from tables of input and expected output, while the
 * folder, temporary-file and reading tests also look at what ended up in the store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore, setFileStore } from './file_store';
import {
  FileUtil,
  fileExists,
  fileNameOfPath,
  readLocalFile,
  safeBaseName,
  suffixOfPath,
  tempFile,
  uuidV4,
  voiceNoteFile,
} from './file_util';

afterEach(() => setFileStore(null));

describe('FileUtil.getSavePath', () => {
  it('joins the documents folder with the sub-path and creates the folder only the first time', async () => {
    const store = new MemoryFileStore();
    setFileStore(store);
    const ensureDir = vi.spyOn(store, 'ensureDir');
    const first = await FileUtil.getInstance().getSavePath('/upload/');
    const second = await FileUtil.getInstance().getSavePath('/upload/');
    expect(first).toBe('documents/upload/');
    expect(second).toBe(first);
    // The spy still calls the real method, so the first call creates the folder; the second finds
    // it through exists and skips ensureDir.
    expect(ensureDir).toHaveBeenCalledOnce();
    expect(await store.exists('documents/upload')).toBe(true);
  });

  // Sharing one instance across tests works because FileUtil keeps no store of its own and asks
  // for the current one in each getSavePath call.
  it('is one instance for the whole process', () => {
    expect(FileUtil.getInstance()).toBe(FileUtil.getInstance());
  });

  it('passes a failure to create the folder on to the caller', async () => {
    const store = new MemoryFileStore();
    // A file now sits where a parent folder is needed. exists answers false for
    // 'documents/avator/x/', so getSavePath goes on to ensureDir, whose rejection it does not
    // catch.
    await store.write('documents/avator', new Blob(['a file in the way']));
    setFileStore(store);
    await expect(FileUtil.getInstance().getSavePath('/avator/x/')).rejects.toThrow(/in the way/);
  });
});

describe('safe base names', () => {
  it.each([
    ['a plain name stays', '会议纪要.pdf', '会议纪要.pdf'],
    ['only the last segment is kept, so no path climbs out', '../../etc/passwd', 'passwd'],
    ['backslashes too', '..\\..\\boot.ini', 'boot.ini'],
    ['".." inside a name collapses', 'a..b.jpg', 'a.b.jpg'],
    ['a hidden-file dot is dropped', '.profile', 'profile'],
    ['control characters and reserved marks go', 'a\u0000b:c*?.txt', 'a_b_c__.txt'],
    ['nothing left gives "file"', '..', 'file'],
    ['absent gives "file"', null, 'file'],
  ])('%s', (_, name, expected) => {
    // The order of the steps shows in the rows: the last segment is taken first, then unsafe
    // characters become "_", dot runs shrink to one, and outer dots and spaces go. So ".." becomes
    // ".", then "", and ends as "file".
    expect(safeBaseName(name)).toBe(expected);
  });

  it('keeps the extension when it cuts a long name to 100 characters', () => {
    // 305 characters go in. The extension ".docx" takes 5 of the 100, so 95 characters of the name
    // stay in front of it.
    const safe = safeBaseName(`${'长'.repeat(300)}.docx`);
    expect(Array.from(safe)).toHaveLength(100);
    expect(safe.endsWith('长.docx')).toBe(true);
  });
});

describe('names and suffixes of paths', () => {
  it.each([
    [
      'a picked file\'s object URL carries its name after "#"',
      'blob:http://127.0.0.1:4185/9f1c#课表.xls',
      '课表.xls',
      'xls',
    ],
    ['a file-store path ends in its last segment', 'documents/upload/5e2a/photo.jpg', 'photo.jpg', 'jpg'],
    ['the last "." decides', 'documents/upload/x/archive.tar.gz', 'archive.tar.gz', 'gz'],
    ['capitals stay as written', 'blob:http://h/1#IMG_0001.JPG', 'IMG_0001.JPG', 'JPG'],
    [
      'a name without "." gives the whole path',
      'blob:http://127.0.0.1/1#README',
      'README',
      'blob:http://127.0.0.1/1#README',
    ],
  ])('%s', (_, path, name, suffix) => {
    expect(fileNameOfPath(path)).toBe(name);
    expect(suffixOfPath(path)).toBe(suffix);
  });
});

describe('temporary files', () => {
  beforeEach(() => setFileStore(new MemoryFileStore()));

  it.each([
    ['no arguments: a fresh UUID ending in ".tmp"', {}, /^temporary\/[0-9a-f-]{36}\.tmp$/],
    ['a suffix without its dot gets one', { suffix: 'aac' }, /^temporary\/[0-9a-f-]{36}\.aac$/],
    ['a suffix with its dot keeps it', { suffix: '.aac' }, /^temporary\/[0-9a-f-]{36}\.aac$/],
    [
      'a fileName is used as it is, without the suffix',
      { fileName: '课堂录音.mp3', suffix: 'aac' },
      /^temporary\/课堂录音\.mp3$/,
    ],
    ['a fileName is made safe', { fileName: '../../x.mp3' }, /^temporary\/x\.mp3$/],
  ])('%s', async (_, options, pattern) => {
    const path = await tempFile(options);
    expect(path).toMatch(pattern);
    expect(await fileExists('temporary')).toBe(true);
    // tempFile only hands out a path; writing the file is left to the caller.
    expect(await fileExists(path)).toBe(false);
  });

  it('gives every recording its own file', async () => {
    expect(await tempFile({ suffix: 'aac' })).not.toBe(await tempFile({ suffix: 'aac' }));
  });

  it('keys a voice note by its attachment, so two notes of one name never share a file', async () => {
    const first = { attachId: '101', attachUrl: 'https://cdn.test/a/录音.mp3', origionName: '录音.mp3' };
    const second = { attachId: '102', attachUrl: 'https://cdn.test/b/录音.mp3', origionName: '录音.mp3' };
    // The copy is a different object with equal fields, so the path must come from the values:
    // both calls give 'temporary/101_录音.mp3'.
    expect(await voiceNoteFile(first)).toBe(await voiceNoteFile({ ...first }));
    expect(await voiceNoteFile(first)).not.toBe(await voiceNoteFile(second));
    // Without ids the addresses tell them apart.
    const a = await voiceNoteFile({ ...first, attachId: null });
    // With a null id the key is the eight-digit hex hash of attachUrl, and the two addresses
    // differ only in "a" and "b".
    const b = await voiceNoteFile({ ...second, attachId: null });
    expect(a).not.toBe(b);
    expect(a.endsWith('_录音.mp3')).toBe(true);
  });

  it('never lets a backend name leave the temporary folder', async () => {
    // The id is unsafe here too. The joined name is '../../9_x.mp3', and only because tempFile
    // cleans it once more as a whole does it end as 'temporary/9_x.mp3'.
    const path = await voiceNoteFile({ attachId: '../../9', attachUrl: null, origionName: '../../../x.mp3' });
    expect(path).toMatch(/^temporary\/[^/]+$/);
  });
});

describe('reading local files', () => {
  it('reads a file from the store and fails for a missing one or an address', async () => {
    const store = new MemoryFileStore();
    setFileStore(store);
    await store.write('documents/upload/1/a.jpg', new Blob(['jpeg']));
    expect(await (await readLocalFile('documents/upload/1/a.jpg')).text()).toBe('jpeg');
    await expect(readLocalFile('documents/upload/2/a.jpg')).rejects.toThrow(/no file/);
    // The scheme is checked before the store is asked, so an address gets its own message and not
    // "no file".
    await expect(readLocalFile('https://cdn.test/a.jpg')).rejects.toThrow(/not a local file/);
  });

  it('makes version-4 UUIDs', () => {
    // The fixed 4 is the version and [89ab] the variant. Both must hold whether crypto.randomUUID
    // or the fallback that sets these bits by hand made the value.
    expect(uuidV4()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});
