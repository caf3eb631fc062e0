/*
 * Exercises path splitting, the memory and IndexedDB stores, and the choice between store kinds,
 * without a real browser database. Both stores run one shared contract, with a fake IndexedDB
 * behind the second. Separate tests cover what the contract run is not used for here: direct
 * checks of the memory store, recovery after a failed open, and the platform probes. The OPFS
 * store is only selected, and its file operations are not run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeIndexedDB, FakeKeyRange } from '../test_support/fake_indexed_db';
import {
  chooseFileStore,
  type FileStorePlatform,
  IdbFileStore,
  MemoryFileStore,
  pathSegments,
} from './file_store';
import { FILE_STORE_CONTRACT, type StoreUnderTest } from './file_store_contract';

let databases = 0;

/**
 * Passes null through, so a missing file shows up as a failed comparison rather than a TypeError.
 */
const text = async (blob: Blob | null) => (blob ? await blob.text() : null);

describe('file paths', () => {
  it.each([
    ['/temporary/a.mp3', ['temporary', 'a.mp3']],
    ['documents//upload/./x.jpg', ['documents', 'upload', 'x.jpg']],
    ['', []],
  ])('%s splits into %j', (path, segments) => {
    expect(pathSegments(path)).toEqual(segments);
  });

  it('refuses ".." rather than leaving the folder', () => {
    expect(() => pathSegments('temporary/../secret')).toThrow(/\.\./);
  });
});

describe('MemoryFileStore', () => {
  it('writes, reads and overwrites a file, creating its folders', async () => {
    const store = new MemoryFileStore();
    await store.write('/documents/upload/a.txt', new Blob(['one']));
    // Written with a leading slash and looked up without one: both spellings split into the same
    // segments and so share one key.
    expect(await store.exists('documents/upload')).toBe(true);
    await store.write('documents/upload/a.txt', new TextEncoder().encode('two').buffer as ArrayBuffer);
    expect(await text(await store.read('/documents/upload/a.txt'))).toBe('two');
  });

  it('reads null for a missing file', async () => {
    expect(await new MemoryFileStore().read('temporary/none')).toBeNull();
  });

  it('removes a folder with everything in it, and ignores a missing entry', async () => {
    const store = new MemoryFileStore();
    await store.write('temporary/voice/a.mp3', new Blob(['a']));
    // Shares the prefix "temporary/voice" but is a sibling, not a child. It survives because
    // remove matches "temporary/voice/" with the slash.
    await store.write('temporary/voice.txt', new Blob(['keep']));
    await store.remove('temporary/voice');
    expect(await store.exists('temporary/voice/a.mp3')).toBe(false);
    expect(await store.exists('temporary/voice')).toBe(false);
    expect(await text(await store.read('temporary/voice.txt'))).toBe('keep');
    await expect(store.remove('temporary/none')).resolves.toBeUndefined();
  });

  it('does not write a file over a folder', async () => {
    const store = new MemoryFileStore();
    await store.ensureDir('documents/upload');
    await expect(store.write('documents/upload', new Blob(['x']))).rejects.toThrow();
  });
});

describe.each<[string, () => StoreUnderTest]>([
  ['MemoryFileStore', () => ({ store: new MemoryFileStore() })],
  [
    'IdbFileStore',
    () => {
      const factory = new FakeIndexedDB().asFactory();
      const name = `files_${++databases}`;
      // Reopening uses the same factory and name, so the second store sees what the first one
      // wrote; each call of the outer function starts with an empty database.
      return { store: new IdbFileStore(name, factory), reopen: () => new IdbFileStore(name, factory) };
    },
  ],
])('%s keeps the file-store contract', (_name, make) => {
  beforeEach(() => {
    // The store takes its factory as an argument but reads IDBKeyRange from the global scope when
    // it removes a folder.
    vi.stubGlobal('IDBKeyRange', FakeKeyRange);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Made while tests are being collected, only to learn whether this kind can be reopened. Cases
  // marked persistent are dropped for a store that cannot, and each remaining case gets a store of
  // its own.
  const subject = make();
  const cases = FILE_STORE_CONTRACT.filter((c) => !c.persistent || subject.reopen);
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_case, c) => {
    await c.run(make());
  });
});

describe('IdbFileStore', () => {
  it('fails its calls, not the page, when the database cannot be opened, and tries again later', async () => {
    let fail = true;
    const real = new FakeIndexedDB();
    const factory = {
      open(name: string, version: number) {
        if (!fail) return real.open(name, version);
        const req: { error: DOMException; onerror?: () => void } = {
          error: new DOMException('no storage', 'UnknownError'),
        };
        // The store attaches onerror after open returns. A synchronous call would find no handler,
        // and the read would wait forever.
        setTimeout(() => req.onerror?.(), 0);
        return req;
      },
    } as unknown as IDBFactory;
    vi.stubGlobal('IDBKeyRange', FakeKeyRange);
    const store = new IdbFileStore('flaky', factory);
    await expect(store.read('temporary/a.txt')).rejects.toThrow('no storage');
    // The failed open cleared the cached promise, so this write opens the database anew; a kept
    // rejection would fail every later call.
    fail = false;
    await store.write('temporary/a.txt', new Blob(['ok']));
    expect(await (await store.read('temporary/a.txt'))?.text()).toBe('ok');
    vi.unstubAllGlobals();
  });
});

describe('choosing the store at start', () => {
  class WithWritable {}
  // Placed on the prototype because the choice is made by looking there, without a file handle to
  // ask.
  (WithWritable.prototype as { createWritable?: unknown }).createWritable = () => undefined;
  class WithoutWritable {}
  // Only the type of getDirectory is checked and constructing the store does not call it, so a
  // stub returning undefined is enough.
  const opfs = { storage: { getDirectory: () => undefined } };

  it.each<[string, FileStorePlatform, string]>([
    [
      'OPFS that can write',
      { navigator: opfs, FileSystemFileHandle: WithWritable, indexedDB: {} },
      'OpfsFileStore',
    ],
    [
      'OPFS without createWritable (older iOS)',
      { navigator: opfs, FileSystemFileHandle: WithoutWritable, indexedDB: {} },
      'IdbFileStore',
    ],
    ['OPFS without file handles', { navigator: opfs, indexedDB: {} }, 'IdbFileStore'],
    ['no OPFS at all', { navigator: {}, indexedDB: {} }, 'IdbFileStore'],
    ['neither OPFS nor IndexedDB', { navigator: {} }, 'MemoryFileStore'],
  ])('%s gives %s', (_name, platform, kind) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Constructing an IdbFileStore opens nothing, which is why an empty object can stand for
    // indexedDB in these rows.
    expect(chooseFileStore(platform).constructor.name).toBe(kind);
  });
});
