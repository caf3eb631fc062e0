// The app's local files: the Origin Private File System, or IndexedDB in WebViews that cannot write to
// OPFS (older iOS). Paths are "/"-separated; callers pass safe names, so a ".." segment is refused rather
// than resolved.
import { log } from './log';

export const DOCUMENTS_DIR = 'documents';
export const TEMPORARY_DIR = 'temporary';

export interface FileStore {
  /** Creates missing folders and replaces an existing file. */
  write(path: string, data: Blob | ArrayBuffer): Promise<void>;
  read(path: string): Promise<Blob | null>;
  /** True for a file or a folder. */
  exists(path: string): Promise<boolean>;
  ensureDir(path: string): Promise<void>;
  /** Removes a file or a folder with its contents; a missing entry is not an error. */
  remove(path: string): Promise<void>;
}

export function pathSegments(path: string): string[] {
  const segments = path.split('/').filter((segment) => segment !== '' && segment !== '.');
  if (segments.includes('..')) throw new Error(`refused file path with "..": ${path}`);
  return segments;
}

function splitFile(path: string): { dirs: string[]; name: string } {
  const dirs = pathSegments(path);
  const name = dirs.pop();
  if (name === undefined) throw new Error(`not a file path: ${path}`);
  return { dirs, name };
}

function isMissing(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError');
}

export class OpfsFileStore implements FileStore {
  private async dir(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle | null> {
    let dir = await navigator.storage.getDirectory();
    for (const segment of segments) {
      try {
        dir = await dir.getDirectoryHandle(segment, { create });
      } catch (e) {
        if (!create && isMissing(e)) return null;
        throw e;
      }
    }
    return dir;
  }

  async write(path: string, data: Blob | ArrayBuffer): Promise<void> {
    const { dirs, name } = splitFile(path);
    const dir = await this.dir(dirs, true);
    const handle = await dir!.getFileHandle(name, { create: true });
    // The writable stream commits on close only, so a failed write keeps the previous content.
    const writable = await handle.createWritable();
    try {
      await writable.write(data);
      await writable.close();
    } catch (e) {
      await writable.abort().catch(() => undefined);
      throw e;
    }
  }

  async read(path: string): Promise<Blob | null> {
    const { dirs, name } = splitFile(path);
    const dir = await this.dir(dirs, false);
    if (!dir) return null;
    try {
      return await (await dir.getFileHandle(name)).getFile();
    } catch (e) {
      if (isMissing(e)) return null;
      throw e;
    }
  }

  async exists(path: string): Promise<boolean> {
    const segments = pathSegments(path);
    const name = segments.pop();
    const dir = await this.dir(segments, false);
    if (!dir) return false;
    if (name === undefined) return true;
    for (const probe of [() => dir.getFileHandle(name), () => dir.getDirectoryHandle(name)]) {
      try {
        await probe();
        return true;
      } catch (e) {
        if (!isMissing(e)) throw e;
      }
    }
    return false;
  }

  async ensureDir(path: string): Promise<void> {
    await this.dir(pathSegments(path), true);
  }

  async remove(path: string): Promise<void> {
    const { dirs, name } = splitFile(path);
    const dir = await this.dir(dirs, false);
    if (!dir) return;
    try {
      await dir.removeEntry(name, { recursive: true });
    } catch (e) {
      if (!isMissing(e)) throw e;
    }
  }
}

/** Keeps files for the life of the page: tests, and browsers without OPFS. */
export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, Blob>();
  private readonly dirs = new Set<string>();

  private addDirs(segments: string[]): void {
    for (let i = 1; i <= segments.length; i++) {
      const dir = segments.slice(0, i).join('/');
      if (this.files.has(dir)) throw new Error(`a file is in the way: ${dir}`);
      this.dirs.add(dir);
    }
  }

  async write(path: string, data: Blob | ArrayBuffer): Promise<void> {
    const { dirs, name } = splitFile(path);
    const key = [...dirs, name].join('/');
    if (this.dirs.has(key)) throw new Error(`a folder is in the way: ${key}`);
    this.addDirs(dirs);
    this.files.set(key, new Blob([data]));
  }

  async read(path: string): Promise<Blob | null> {
    return this.files.get(pathSegments(path).join('/')) ?? null;
  }

  async exists(path: string): Promise<boolean> {
    const key = pathSegments(path).join('/');
    return key === '' || this.files.has(key) || this.dirs.has(key);
  }

  async ensureDir(path: string): Promise<void> {
    this.addDirs(pathSegments(path));
  }

  async remove(path: string): Promise<void> {
    const { dirs, name } = splitFile(path);
    const key = [...dirs, name].join('/');
    const inside = `${key}/`;
    for (const file of [...this.files.keys()]) {
      if (file === key || file.startsWith(inside)) this.files.delete(file);
    }
    for (const dir of [...this.dirs]) {
      if (dir === key || dir.startsWith(inside)) this.dirs.delete(dir);
    }
  }
}

type IdbEntry = { kind: 'dir' } | { kind: 'file'; bytes: ArrayBuffer };

const IDB_FILES = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/**
 * Files as entries of one object store, keyed by their whole path; a folder is an entry of its own.
 * Bytes are kept as ArrayBuffers: some WebKit versions cannot store Blobs in IndexedDB.
 */
export class IdbFileStore implements FileStore {
  private db: Promise<IDBDatabase> | null = null;

  constructor(
    readonly name = 'hi_files',
    private readonly factory: IDBFactory | null = null,
  ) {}

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const factory = this.factory ?? globalThis.indexedDB;
      const req = factory.open(this.name, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(IDB_FILES);
      req.onsuccess = () => {
        const db = req.result;
        // Another tab upgrading the database: let it, and open again on the next call.
        db.onversionchange = () => {
          db.close();
          this.db = null;
        };
        resolve(db);
      };
      req.onerror = () => reject(req.error);
      req.onblocked = () => log(`file store ${this.name}: opening waits for another tab`);
    }).catch((e: unknown) => {
      this.db = null;
      throw e;
    });
    return this.db;
  }

  /** One transaction: every change of `body` lands, or none does. */
  private async transact<T>(
    mode: IDBTransactionMode,
    body: (files: IDBObjectStore) => Promise<T>,
  ): Promise<T> {
    const db = await this.open();
    const tx = db.transaction(IDB_FILES, mode);
    const done = new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onabort = () =>
        reject(tx.error ?? new DOMException('the file transaction was aborted', 'AbortError'));
    });
    let result: T;
    try {
      result = await body(tx.objectStore(IDB_FILES));
    } catch (e) {
      done.catch(() => undefined);
      try {
        tx.abort();
      } catch {
        // Already finished or aborting.
      }
      throw e;
    }
    await done;
    return result;
  }

  private get(files: IDBObjectStore, key: string): Promise<IdbEntry | undefined> {
    return request(files.get(key) as IDBRequest<IdbEntry | undefined>);
  }

  /** Adds the folders of `segments`, parents first; a file in the way fails the transaction. */
  private async addDirs(files: IDBObjectStore, segments: string[]): Promise<void> {
    for (let i = 1; i <= segments.length; i++) {
      const dir = segments.slice(0, i).join('/');
      const entry = await this.get(files, dir);
      if (entry?.kind === 'file') throw new Error(`a file is in the way: ${dir}`);
      if (!entry) await request(files.put({ kind: 'dir' } satisfies IdbEntry, dir));
    }
  }

  async write(path: string, data: Blob | ArrayBuffer): Promise<void> {
    const { dirs, name } = splitFile(path);
    const key = [...dirs, name].join('/');
    // Read the bytes first: a transaction ends when it waits on anything but its own requests.
    const bytes = data instanceof ArrayBuffer ? data.slice(0) : await data.arrayBuffer();
    await this.transact('readwrite', async (files) => {
      if ((await this.get(files, key))?.kind === 'dir') throw new Error(`a folder is in the way: ${key}`);
      await this.addDirs(files, dirs);
      await request(files.put({ kind: 'file', bytes } satisfies IdbEntry, key));
    });
  }

  async read(path: string): Promise<Blob | null> {
    const key = pathSegments(path).join('/');
    const entry = await this.transact('readonly', (files) => this.get(files, key));
    return entry?.kind === 'file' ? new Blob([entry.bytes]) : null;
  }

  async exists(path: string): Promise<boolean> {
    const key = pathSegments(path).join('/');
    if (key === '') return true;
    return (await this.transact('readonly', (files) => this.get(files, key))) !== undefined;
  }

  async ensureDir(path: string): Promise<void> {
    const segments = pathSegments(path);
    await this.transact('readwrite', (files) => this.addDirs(files, segments));
  }

  async remove(path: string): Promise<void> {
    const { dirs, name } = splitFile(path);
    const key = [...dirs, name].join('/');
    await this.transact('readwrite', async (files) => {
      await request(files.delete(key));
      // Everything below the folder: keys from "key/" up to, not including, "key0" ("0" follows "/").
      await request(files.delete(IDBKeyRange.bound(`${key}/`, `${key}0`, false, true)));
    });
  }
}

/** The parts of the platform that decide which store can work. */
export interface FileStorePlatform {
  navigator?: { storage?: { getDirectory?: unknown } };
  FileSystemFileHandle?: { prototype?: { createWritable?: unknown } };
  indexedDB?: unknown;
}

/** OPFS where it can write files (createWritable), else IndexedDB, else memory for the page's life. */
export function chooseFileStore(platform: FileStorePlatform = globalThis as FileStorePlatform): FileStore {
  const opfs =
    typeof platform.navigator?.storage?.getDirectory === 'function' &&
    typeof platform.FileSystemFileHandle?.prototype?.createWritable === 'function';
  if (opfs) return new OpfsFileStore();
  if (platform.indexedDB) {
    log('file store: OPFS cannot write here; files go to IndexedDB');
    return new IdbFileStore();
  }
  log('file store: neither OPFS nor IndexedDB; files last as long as the page');
  return new MemoryFileStore();
}

let store: FileStore | null = null;

/** The store chosen at first use, for the life of the page. */
export function getFileStore(): FileStore {
  store ??= chooseFileStore();
  return store;
}

/** Swaps the store (tests use a MemoryFileStore); null goes back to the default. */
export function setFileStore(next: FileStore | null): void {
  store = next;
}
