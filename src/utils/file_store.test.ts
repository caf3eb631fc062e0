import { describe, expect, it } from 'vitest';
import { MemoryFileStore, pathSegments } from './file_store';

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
