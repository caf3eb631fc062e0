import { DOCUMENTS_DIR, getFileStore } from './file_store';

/** Folders in the app's documents directory. */
export class FileUtil {
  private static instance: FileUtil | null = null;

  static getInstance(): FileUtil {
    FileUtil.instance ??= new FileUtil();
    return FileUtil.instance;
  }

  private constructor() {}

  /** The documents folder joined with sub as text ("/upload/" gives "documents/upload/"), created when missing. */
  async getSavePath(sub: string): Promise<string> {
    const path = DOCUMENTS_DIR + sub;
    const store = getFileStore();
    if (!(await store.exists(path))) await store.ensureDir(path);
    return path;
  }
}
