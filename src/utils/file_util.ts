// The app's documents and temporary folders on top of the file store; every local path of the module
// is made here, from safe names only.
import { DOCUMENTS_DIR, getFileStore, TEMPORARY_DIR } from './file_store';

/** Compressed attachment images. */
export const UPLOAD_FOLDER = '/upload/';
/** Compressed avatar images. */
export const AVATOR_FOLDER = '/avator/';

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

const MAX_NAME = 100;
// Separators, control characters and the characters other file systems refuse.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what this removes.
const UNSAFE = /[\u0000-\u001f\u007f:*?"<>|]/g;

/**
 * A name that can only ever name one file in one folder: its last segment, without separators, "..",
 * a leading dot or control characters, at most 100 characters with the extension kept. A name with
 * nothing left becomes "file".
 */
export function safeBaseName(name: string | null | undefined): string {
  let safe = (name ?? '')
    .split(/[/\\]/)
    .pop()!
    .replace(UNSAFE, '_')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  const chars = Array.from(safe);
  if (chars.length > MAX_NAME) {
    const dot = safe.lastIndexOf('.');
    const ext = dot > 0 ? Array.from(safe.slice(dot)) : [];
    const keep = ext.length < 20 ? ext : [];
    safe = chars.slice(0, MAX_NAME - keep.length).join('') + keep.join('');
  }
  return safe === '' ? 'file' : safe;
}

/**
 * The file name a path ends in. A picked file's object URL carries its name after "#"
 * ("blob:…/uuid#photo.jpg"); any other path ends in its last "/" segment.
 */
export function fileNameOfPath(path: string): string {
  if (/^(blob|data):/.test(path)) {
    const hash = path.indexOf('#');
    return hash >= 0 ? path.slice(hash + 1) : '';
  }
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The text after the last "." of the path's file name; the whole path when the name has none. */
export function suffixOfPath(path: string): string {
  const name = fileNameOfPath(path);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? path : name.slice(dot + 1);
}

/** A random version-4 UUID; WebViews on plain http lack crypto.randomUUID. */
export function uuidV4(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export interface TempFileOptions {
  /** A name of the caller's; made safe, and then the suffix is not used. */
  fileName?: string | null;
  /** "tmp" unless given; a "." is put in front when it has none. */
  suffix?: string | null;
}

/** A path in the temporary folder (the folder is created; the file is not). */
export async function tempFile({ fileName, suffix }: TempFileOptions = {}): Promise<string> {
  let ext = suffix ?? 'tmp';
  if (!ext.startsWith('.')) ext = `.${ext}`;
  await getFileStore().ensureDir(TEMPORARY_DIR);
  const name = fileName == null ? `${uuidV4()}${ext}` : safeBaseName(fileName);
  return `${TEMPORARY_DIR}/${name}`;
}

/** The stored attachment a voice note is cached for. */
export interface CachedAttachment {
  attachId: string | null;
  attachUrl: string | null;
  origionName: string | null;
}

// FNV-1a: a short stable key for an address when the attachment has no id.
function hashText(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * The temporary file of a downloaded voice note: one attachment always maps to the same file, and two
 * attachments of the same name never share one (the key is the attachment's id, else its address).
 */
export function voiceNoteFile(attach: CachedAttachment): Promise<string> {
  const key = attach.attachId ? attach.attachId : hashText(attach.attachUrl ?? '');
  return tempFile({ fileName: `${key}_${safeBaseName(attach.origionName)}` });
}

/** True when a file or folder is at the path. */
export function fileExists(path: string): Promise<boolean> {
  return getFileStore().exists(path);
}

/** The bytes of a file in the store; a missing file fails with the file error. */
export async function readLocalFile(path: string): Promise<Blob> {
  if (/^(blob|data|https?):/.test(path)) throw new Error(`not a local file: ${path}`);
  const blob = await getFileStore().read(path);
  if (!blob) throw new Error(`no file at ${path}`);
  return blob;
}
