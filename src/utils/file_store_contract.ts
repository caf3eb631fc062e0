// What every FileStore must do, written once and run against each store: by Vitest for the memory and
// IndexedDB stores, and in real Chromium (a test page) for OPFS and IndexedDB. No test framework here,
// so the browser page can run it as it stands.
import type { FileStore } from './file_store';

/**
 * The input of one case. Several cases assert that an entry is absent, such as 'documents/other'
 * or 'secret.txt', so each case needs a store that holds nothing from an earlier one.
 */
export interface StoreUnderTest {
  /** An empty store. */
  readonly store: FileStore;
  /** A second store over the same storage, as after a restart; absent for a store that keeps nothing. */
  readonly reopen?: () => FileStore;
}

/**
 * One expectation, told apart only by how its promise ends: run resolves when the store behaves
 * and rejects with the reason when it does not, so a runner needs nothing but await. The runner
 * must leave out a persistent case when the subject has no reopen, because run calls it unchecked.
 */
export interface ContractCase {
  readonly name: string;
  /** Needs `reopen`. */
  readonly persistent?: boolean;
  run(subject: StoreUnderTest): Promise<void>;
}

function check(condition: boolean, what: string): void {
  if (!condition) throw new Error(what);
}

/**
 * Compares JSON text, so arrays match by content and order. A Blob turns into "{}" and so differs
 * from null, which is how the cases expecting null catch a store that returns a file. Typed arrays
 * would turn into objects with index keys, which is why callers spread them into plain arrays
 * first.
 */
function same(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  check(a === e, `${what}: expected ${e}, got ${a}`);
}

/**
 * Accepts a rejection of any kind without looking at its message. The promise is made before this
 * function starts, so a store method that throws at once, instead of returning a rejected promise,
 * fails the case.
 */
async function rejects(promise: Promise<unknown>, what: string): Promise<void> {
  try {
    await promise;
  } catch {
    return;
  }
  // Stands after the try block, since inside it the catch would swallow this very error and the
  // check could not fail.
  throw new Error(`${what}: expected a failure`);
}

/**
 * Passes null through, so an absent file is reported as "got null" by same() and not as a
 * TypeError.
 */
async function text(blob: Blob | null): Promise<string | null> {
  return blob ? new TextDecoder().decode(await blob.arrayBuffer()) : null;
}

const bytes = (...values: number[]) => new Uint8Array(values).buffer;

export const FILE_STORE_CONTRACT: readonly ContractCase[] = [
  {
    name: 'writes and reads a file, creating its folders',
    async run({ store }) {
      // Written with a leading "/" and read without one: both spellings must name the same file.
      await store.write('/documents/upload/a.txt', new Blob(['第一版']));
      same(await text(await store.read('documents/upload/a.txt')), '第一版', 'read');
      same(await store.exists('documents'), true, 'parent folder');
      same(await store.exists('documents/upload'), true, 'folder');
      same(await store.exists('documents/upload/a.txt'), true, 'file');
    },
  },
  {
    name: 'replaces a file, from a blob or from bytes, keeping every byte',
    async run({ store }) {
      // 27 bytes, replaced by 5 below. A store that overwrites in place without cutting the file
      // would leave 22 old bytes at the end, which the size check shows.
      await store.write('temporary/v.bin', new Blob(['a much longer first content']));
      // 255 is not valid UTF-8, and 10 and 13 are line-break characters, so a detour through text
      // would change these bytes.
      await store.write('temporary/v.bin', bytes(0, 255, 10, 13, 0));
      const read = await store.read('temporary/v.bin');
      same(read ? [...new Uint8Array(await read.arrayBuffer())] : null, [0, 255, 10, 13, 0], 'bytes');
      same(read?.size, 5, 'size');
    },
  },
  {
    name: 'keeps what it wrote when the caller changes its buffer later',
    async run({ store }) {
      const buffer = bytes(1, 2, 3);
      await store.write('temporary/copy.bin', buffer);
      // Happens after the write has resolved. A store that kept a reference to the buffer would
      // now read 9, 2, 3.
      new Uint8Array(buffer)[0] = 9;
      const read = await store.read('temporary/copy.bin');
      same(read ? [...new Uint8Array(await read.arrayBuffer())] : null, [1, 2, 3], 'bytes');
    },
  },
  {
    name: 'reads null for a missing file, a file in a missing folder and a folder',
    async run({ store }) {
      await store.ensureDir('documents/avator');
      same(await store.read('temporary/none.mp3'), null, 'missing file');
      same(await store.read('nowhere/deep/none.mp3'), null, 'missing folder');
      same(await store.read('documents/avator'), null, 'folder');
    },
  },
  {
    name: 'tells files and folders from missing entries; the root always exists',
    async run({ store }) {
      await store.write('documents/upload/a.jpg', new Blob(['x']));
      same(await store.exists(''), true, 'root');
      same(await store.exists('documents/upload/b.jpg'), false, 'missing file');
      same(await store.exists('documents/other'), false, 'missing folder');
      // A path that runs through a file answers false; it must not reject.
      same(await store.exists('documents/upload/a.jpg/inner'), false, 'below a file');
    },
  },
  {
    name: 'makes folders with their parents, again without harm',
    async run({ store }) {
      await store.ensureDir('/documents/upload/');
      await store.ensureDir('documents/upload');
      same(await store.exists('documents/upload'), true, 'folder');
      same(await store.read('documents/upload'), null, 'no file');
    },
  },
  {
    name: 'removes a file, and a folder with all it holds, but not a neighbour with a longer name',
    async run({ store }) {
      await store.write('temporary/voice/a.mp3', new Blob(['a']));
      await store.write('temporary/voice/deep/b.mp3', new Blob(['b']));
      // This path and 'temporary/voice2/c.mp3' both begin with the text 'temporary/voice', so
      // removal has to match the folder by 'temporary/voice/' and not by the bare prefix.
      await store.write('temporary/voice.txt', new Blob(['neighbour']));
      await store.write('temporary/voice2/c.mp3', new Blob(['c']));
      await store.write('temporary/one.mp3', new Blob(['1']));
      await store.remove('temporary/one.mp3');
      same(await store.exists('temporary/one.mp3'), false, 'removed file');
      await store.remove('temporary/voice');
      same(await store.exists('temporary/voice'), false, 'removed folder');
      // Asked by its full path, because a store could drop the folder's own entry and still hold
      // what lay deeper.
      same(await store.exists('temporary/voice/deep/b.mp3'), false, 'file inside');
      same(await text(await store.read('temporary/voice.txt')), 'neighbour', 'neighbour file');
      same(await text(await store.read('temporary/voice2/c.mp3')), 'c', 'neighbour folder');
    },
  },
  {
    name: 'removes a missing entry without complaint',
    async run({ store }) {
      // No assertion is needed: a rejection from either call fails the case.
      await store.remove('temporary/none.mp3');
      await store.remove('nowhere/deep/none.mp3');
    },
  },
  {
    name: 'refuses a file over a folder and a folder over a file, keeping both',
    async run({ store }) {
      await store.ensureDir('documents/upload');
      await store.write('documents/a.txt', new Blob(['file']));
      await rejects(store.write('documents/upload', new Blob(['x'])), 'file over a folder');
      await rejects(store.write('documents/a.txt/b.txt', new Blob(['x'])), 'file below a file');
      await rejects(store.ensureDir('documents/a.txt'), 'folder over a file');
      same(await store.exists('documents/upload'), true, 'folder kept');
      same(await text(await store.read('documents/a.txt')), 'file', 'file kept');
    },
  },
  {
    name: 'refuses a path that climbs out with ".."',
    async run({ store }) {
      // The path would resolve to 'secret.txt', still inside the store, yet it must be refused and
      // not normalised. Reading has to reject as well; null would fail here.
      await rejects(store.write('temporary/../secret.txt', new Blob(['x'])), 'write');
      await rejects(store.read('temporary/../secret.txt'), 'read');
      await rejects(store.remove('..'), 'remove');
      same(await store.exists('secret.txt'), false, 'nothing written');
    },
  },
  {
    name: 'keeps several files written at once',
    async run({ store }) {
      // All eight writes start before the first is awaited, and each needs the same folder that
      // does not exist yet, so creating it must tolerate another write doing the same.
      await Promise.all(
        Array.from({ length: 8 }, (_, i) => store.write(`temporary/batch/${i}.txt`, new Blob([`n${i}`]))),
      );
      const read = await Promise.all(
        Array.from({ length: 8 }, async (_, i) => text(await store.read(`temporary/batch/${i}.txt`))),
      );
      same(read, ['n0', 'n1', 'n2', 'n3', 'n4', 'n5', 'n6', 'n7'], 'files');
    },
  },
  {
    name: 'keeps its files for the next start',
    persistent: true,
    async run({ store, reopen }) {
      await store.write('documents/upload/kept.txt', new Blob(['留着']));
      // Nothing is closed or flushed first, so the data must be in the storage by the time write
      // resolves.
      const again = reopen!();
      same(await text(await again.read('documents/upload/kept.txt')), '留着', 'file after a restart');
      same(await again.exists('documents/upload'), true, 'folder after a restart');
    },
  },
];
