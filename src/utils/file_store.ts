// The app's local files, in the Origin Private File System. Paths are "/"-separated; callers
// pass safe names, so a ".." segment is refused rather than resolved.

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

let store: FileStore | null = null;

export function getFileStore(): FileStore {
  store ??=
    typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function'
      ? new OpfsFileStore()
      : new MemoryFileStore();
  return store;
}

/** Swaps the store (tests use a MemoryFileStore); null goes back to the default. */
export function setFileStore(next: FileStore | null): void {
  store = next;
}
