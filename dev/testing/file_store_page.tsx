// Runs the file-store contract in the real browser, against OPFS and IndexedDB, and one image read
// through the store the module chose at start.
import { type ReactNode, useState } from 'react';
import { compressAndGetFile } from '../../src/utils/common';
import { type FileStore, getFileStore, IdbFileStore, OpfsFileStore } from '../../src/utils/file_store';
import { FILE_STORE_CONTRACT, type StoreUnderTest } from '../../src/utils/file_store_contract';
import { errorText } from '../../src/utils/log';

/**
 * The result of one contract case on one store; a null error means that the case passed.
 */
interface Outcome {
  store: string;
  name: string;
  error: string | null;
}

/**
 * Removes every entry at the root of the origin's private file system, whoever wrote it, so that a
 * contract case starts with no files.
 */
async function emptyOpfs(): Promise<void> {
  const root = await navigator.storage.getDirectory();
  const names: string[] = [];
  // Names are gathered first and removed in a second loop, so the directory does not change under
  // its own iterator.
  for await (const name of (root as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(name);
  // Without recursive, removing a directory that still has content is rejected.
  for (const name of names) await root.removeEntry(name, { recursive: true });
}

/**
 * Keeps database names distinct when two cases start within the same millisecond and Date.now()
 * repeats.
 */
let databases = 0;

/**
 * Each factory runs once per case. Its reopen builds a second instance over the same storage,
 * which lets a case check what outlives the first instance.
 */
const SUBJECTS: ReadonlyArray<readonly [string, () => Promise<StoreUnderTest>]> = [
  [
    'OPFS',
    async () => {
      await emptyOpfs();
      return { store: new OpfsFileStore(), reopen: () => new OpfsFileStore() };
    },
  ],
  [
    'IndexedDB',
    async () => {
      // A fresh name isolates the case without deleting anything; both closures below share it, so
      // reopen reaches the same database.
      const name = `contract_${Date.now()}_${++databases}`;
      return { store: new IdbFileStore(name), reopen: () => new IdbFileStore(name) };
    },
  ],
];

/**
 * Runs the cases strictly one after another, all on OPFS and then all on IndexedDB. Running them
 * side by side would let the emptying before one case wipe the files of another.
 */
async function runContract(): Promise<Outcome[]> {
  const outcomes: Outcome[] = [];
  for (const [store, make] of SUBJECTS) {
    for (const c of FILE_STORE_CONTRACT) {
      let error: string | null = null;
      try {
        // The factory is called inside the try as well, so a store that cannot be set up gives a
        // failed row and the remaining cases still run.
        await c.run(await make());
      } catch (e) {
        error = errorText(e);
      }
      outcomes.push({ store, name: c.name, error });
    }
  }
  return outcomes;
}

/**
 * Any store that is neither of the two classes is reported as memory.
 */
function kind(store: FileStore): string {
  if (store instanceof OpfsFileStore) return 'OPFS';
  if (store instanceof IdbFileStore) return 'IndexedDB';
  return 'memory';
}

export default function FileStorePage(): ReactNode {
  const [outcomes, setOutcomes] = useState<Outcome[] | null>(null);
  const [image, setImage] = useState('');

  const compress = async () => {
    const target = 'documents/upload/notice.jpg';
    const result = await compressAndGetFile(new URL('/images/notice.png', location.origin).href, target, {
      minWidth: 36,
      minHeight: 36,
    });
    // Reads the target back through the chosen store and compares sizes only, not bytes; when
    // nothing is found there, the text says not stored.
    const stored = await getFileStore().read(target);
    setImage(
      result ? `${result.file.type} ${result.size === stored?.size ? 'stored' : 'not stored'}` : 'failed',
    );
  };

  return (
    <div style={{ background: '#fff', padding: 12, height: '100%', overflow: 'auto' }}>
      <div data-testid="chosen">{kind(getFileStore())}</div>
      <button type="button" onClick={() => void runContract().then(setOutcomes)}>
        run contract
      </button>
      <button type="button" onClick={() => void compress()}>
        compress image
      </button>
      <div data-testid="image">{image}</div>
      {outcomes && (
        <ol data-testid="contract">
          {outcomes.map((o) => (
            <li key={`${o.store} ${o.name}`} data-testid="contract-case" data-ok={o.error === null}>
              {o.store}: {o.name}
              {o.error ? ` — ${o.error}` : ''}
            </li>
          ))}
        </ol>
      )}
    </div>
  );
}
