import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileStore, setFileStore } from './file_store';
import { FileUtil } from './file_util';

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
    expect(ensureDir).toHaveBeenCalledOnce();
    expect(await store.exists('documents/upload')).toBe(true);
  });

  it('is one instance for the whole process', () => {
    expect(FileUtil.getInstance()).toBe(FileUtil.getInstance());
  });

  it('passes a failure to create the folder on to the caller', async () => {
    const store = new MemoryFileStore();
    await store.write('documents/avator', new Blob(['a file in the way']));
    setFileStore(store);
    await expect(FileUtil.getInstance().getSavePath('/avator/x/')).rejects.toThrow(/in the way/);
  });
});
