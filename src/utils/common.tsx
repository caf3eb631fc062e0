import { type ReactElement, useEffect, useState } from 'react';
import { cssVar, type HiColor, HiColors, textVar } from '../ele_theme/colors';
import { cachedImage } from '../hi_base/view_util';
import { FileDao } from '../http/dao/file_dao';
import { getFileStore, TEMPORARY_DIR } from './file_store';
import { readLocalFile } from './file_util';
import { errorText, log } from './log';
import { heldPicked, holdPicked } from './picked_files';

/** One file from the picker, or a compressed copy. */
export interface PickedFile {
  /** Where to load it from: a held object URL ending in "#" + name for a picked file, a file-store path for a copy. */
  path: string;
  name: string;
  size: number;
  file: File;
}

const PICKABLE_EXTENSIONS = ['pdf', 'doc', 'xls', 'ppt', 'jpg', 'png'];

function cancelled(): DOMException {
  return new DOMException('no file was picked', 'AbortError');
}

function pick(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = 'none';
    input.addEventListener(
      'change',
      () => {
        const files = Array.from(input.files ?? []);
        input.remove();
        if (files.length === 0) reject(cancelled());
        else resolve(files);
      },
      { once: true },
    );
    input.addEventListener(
      'cancel',
      () => {
        input.remove();
        reject(cancelled());
      },
      { once: true },
    );
    // Some WebViews open the chooser only for an input that is in the document.
    document.body.append(input);
    input.click();
  });
}

function toPicked(file: File): PickedFile {
  return { path: holdPicked(file), name: file.name, size: file.size, file };
}

/**
 * Several documents or images, in the picker's order; a cancel rejects with an AbortError. Each path
 * holds its file until the caller hands it to `releasePicked` (utils/picked_files).
 */
export async function openFile(): Promise<PickedFile[]> {
  const files = await pick(PICKABLE_EXTENSIONS.map((ext) => `.${ext}`).join(','), true);
  return files.map(toPicked);
}

/** One image; a cancel rejects with an AbortError. Release its path as `openFile` says. */
export async function openImage(): Promise<PickedFile> {
  const [first] = await pick('image/*', false);
  return toPicked(first!);
}

export interface CompressOptions {
  minWidth?: number;
  minHeight?: number;
}

function dataUrlBlob(url: string): Blob {
  const comma = url.indexOf(',');
  if (comma < 0) throw new Error('a data URL without data');
  const meta = url.slice('data:'.length, comma);
  const payload = url.slice(comma + 1);
  const type = meta.split(';')[0] || 'text/plain';
  if (!/;base64$/i.test(meta)) return new Blob([decodeURIComponent(payload)], { type });
  return new Blob([Uint8Array.from(atob(payload), (c) => c.charCodeAt(0))], { type });
}

let downloads = 0;

/** A network image through the download road, into a temporary file that is gone again afterwards. */
async function downloadedImage(url: string): Promise<Blob> {
  const store = getFileStore();
  const savePath = `${TEMPORARY_DIR}/image_source_${Date.now()}_${++downloads}`;
  try {
    await FileDao.download(url, savePath);
    const file = await store.read(savePath);
    if (!file) throw new Error(`no file after downloading ${url}`);
    // Take the bytes before the file goes: a removed OPFS file can no longer be read.
    return new Blob([await file.arrayBuffer()], { type: file.type });
  } finally {
    await store.remove(savePath).catch(() => undefined);
  }
}

/** A picked file, a data URL, a network image (downloaded) or a file-store path. */
async function readSource(source: string | Blob): Promise<Blob> {
  if (typeof source !== 'string') return source;
  const picked = heldPicked(source);
  if (picked) return picked;
  if (source.startsWith('data:')) return dataUrlBlob(source);
  if (/^https?:/i.test(source)) return downloadedImage(source);
  if (source.startsWith('blob:')) throw new Error(`not a picked file: ${source}`);
  return readLocalFile(source);
}

async function encodeJpeg(bitmap: ImageBitmap, width: number, height: number): Promise<Blob> {
  const type = 'image/jpeg';
  const quality = 0.85;
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2d canvas');
    // JPEG has no transparency: transparent pixels would turn black.
    context.fillStyle = HiColors.white;
    context.fillRect(0, 0, width, height);
    context.drawImage(bitmap, 0, 0, width, height);
    return canvas.convertToBlob({ type, quality });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas');
  context.fillStyle = HiColors.white;
  context.fillRect(0, 0, width, height);
  context.drawImage(bitmap, 0, 0, width, height);
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('JPEG encoding failed'))),
      type,
      quality,
    );
  });
}

/**
 * Writes a JPEG copy (quality 85, upright, without metadata) to targetPath in the file store, scaled down
 * while keeping the aspect so that neither side falls below its minimum. Never throws: a failure gives null.
 */
export async function compressAndGetFile(
  source: string | Blob,
  targetPath: string,
  { minWidth = 200, minHeight = 200 }: CompressOptions = {},
): Promise<PickedFile | null> {
  try {
    const bitmap = await createImageBitmap(await readSource(source), { imageOrientation: 'from-image' });
    let jpeg: Blob;
    try {
      const scale = Math.min(1, Math.max(minWidth / bitmap.width, minHeight / bitmap.height));
      const width = Math.max(1, Math.round(bitmap.width * scale));
      const height = Math.max(1, Math.round(bitmap.height * scale));
      jpeg = await encodeJpeg(bitmap, width, height);
    } finally {
      bitmap.close();
    }
    await getFileStore().write(targetPath, jpeg);
    const name = targetPath.slice(targetPath.lastIndexOf('/') + 1);
    log(`result: ${targetPath}`);
    return { path: targetPath, name, size: jpeg.size, file: new File([jpeg], name, { type: 'image/jpeg' }) };
  } catch (e) {
    log(`e => ${errorText(e)}`);
    return null;
  }
}

// Substring tests, so a bare suffix, a file name or a whole URL may be passed.
const IMAGE_PATTERN = /jpg|png|jpeg|gif|webp|bmp|wbmp/;
// webm: what the browser's recorder makes (Opus), the module's own voice notes.
const AUDIO_PATTERN = /mp3|mp4|wav|aac|3gp|wmv|m4v|webm/i;
const DOC_PATTERN = /docx|doc|txt/;
const XLS_PATTERN = /xlsx|xls/;

/** Exact letter case: "JPG" is not an image here. */
export function isImageType(text: string | null | undefined): boolean {
  return text != null && IMAGE_PATTERN.test(text);
}

/** Audio and video, in any letter case. */
export function isAudioType(text: string | null | undefined): boolean {
  return text != null && AUDIO_PATTERN.test(text);
}

export function isDocType(text: string | null | undefined): boolean {
  return text != null && DOC_PATTERN.test(text);
}

export function isXLSType(text: string | null | undefined): boolean {
  return text != null && XLS_PATTERN.test(text);
}

/** A one-line plain-text preview of backend rich text; render it as text, never as HTML. */
export function removeHtmlTag(html: string): string {
  const result = html
    .replace(/<script[^>]*?>[\s\S]*?<\/script>/g, '')
    .replace(/<style[^>]*?>[\s\S]*?<\/style>/g, '')
    .replace(/<[^>]+>/g, '')
    .replace(/\s/g, '')
    .replaceAll('&nbsp;', '');
  log(`html:${result}`);
  return result.trim();
}

export interface AvatarOptions {
  /** A text token (`textVar(14)`) or pixels. */
  fontSize?: number | string;
  width?: number;
}

/** The avatar picture clipped to an oval, else the name's first character on light green ("空" without one). */
export function showAvatorIcon(
  url: string | null | undefined,
  name: string | null | undefined,
  { fontSize = 18, width = 40 }: AvatarOptions = {},
): ReactElement {
  if (url) {
    return (
      <span
        style={{
          display: 'inline-flex',
          flex: 'none',
          width,
          height: width,
          borderRadius: '50%',
          overflow: 'hidden',
        }}
      >
        {cachedImage(url, { width, height: width, placeholder: 'images/default_avator.png' })}
      </span>
    );
  }
  // An empty name has no first character, so it falls back like an absent one. The character only
  // repeats the name beside it, so a screen reader skips it.
  const first = name ? Array.from(name)[0] : '空';
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'inline-flex',
        flex: 'none',
        alignItems: 'center',
        justifyContent: 'center',
        width,
        height: width,
        borderRadius: 20,
        background: cssVar('lightGreen'),
        color: cssVar('white'),
        fontSize,
        lineHeight: 1,
        overflow: 'hidden',
      }}
    >
      {first}
    </span>
  );
}

function assetImage(src: string, size: number): ReactElement {
  return (
    <img
      src={src}
      alt=""
      width={size}
      height={size}
      style={{ display: 'block', flex: 'none', objectFit: 'contain' }}
    />
  );
}

function LocalFileImageView({ path, size }: { path: string; size: number }): ReactElement {
  const direct = /^(blob:|data:)/.test(path);
  // undefined while the file store is read; null when there is no file to show.
  const [url, setUrl] = useState<string | null | undefined>(direct ? path : undefined);

  useEffect(() => {
    if (direct) return;
    let live = true;
    let made: string | null = null;
    getFileStore()
      .read(path)
      .then((blob) => {
        if (!live) return;
        if (blob && typeof URL.createObjectURL === 'function') {
          made = URL.createObjectURL(blob);
          setUrl(made);
        } else {
          setUrl(null);
        }
      })
      .catch((e: unknown) => {
        log(`cannot read ${path}:`, errorText(e));
        if (live) setUrl(null);
      });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [path, direct]);

  if (url === undefined)
    return <span style={{ display: 'inline-block', flex: 'none', width: size, height: size }} />;
  return cachedImage(url, { fit: 'cover', width: size, height: size });
}

// Another path starts over; keyed here so that equal thumbnails may stand side by side.
function LocalFileImage({ path, size }: { path: string; size: number }): ReactElement {
  return <LocalFileImageView key={path} path={path} size={size} />;
}

/**
 * An attachment's thumbnail, the first matching rule winning: office icons by suffix, a local file from the
 * device, else a network picture with the default-image placeholder (also when there is no path).
 */
export function buildAttachImage(
  suffix: string | null | undefined,
  path: string | null | undefined,
  size: number,
): ReactElement {
  if (isXLSType(suffix)) return assetImage('images/icon_excel.png', size);
  if (suffix === 'pdf') return assetImage('images/icon_pdf.png', size);
  if (isDocType(suffix)) return assetImage('images/icon_word.png', size);
  if (path && !path.startsWith('http') && !path.startsWith('file')) {
    return <LocalFileImage path={path} size={size} />;
  }
  return cachedImage(path, { width: size, height: size, placeholder: 'images/default_img.png' });
}

/** A step's remark in a thin grey frame, as wide as the parent allows. */
export function buildRemark(text: string | null | undefined): ReactElement {
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: 10,
        border: `0.5px solid ${cssVar('grey300')}`,
        color: cssVar('black'),
        fontSize: textVar(13),
        whiteSpace: 'pre-wrap',
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </div>
  );
}

/** A 42 × 24 rounded button with a white label. */
export function buildSmallButton(label: string, color: string, onTap: () => void): ReactElement {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        boxSizing: 'border-box',
        width: 42,
        height: 24,
        margin: 0,
        padding: 0,
        border: 'none',
        borderRadius: 12,
        background: color,
        color: cssVar('white'),
        fontFamily: 'inherit',
        fontSize: textVar(12),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );
}

/** A status as its colour (a CSS value) and its label; callers read the two by position. */
export type StatusTag = readonly [color: string, label: string];

type StatusColor = Extract<HiColor, 'grey' | 'orangeAccent' | 'primary' | 'red'>;

/** One row of the status table: the tags of 0, 1, 2 and 3, then the tag of every other status. */
type StatusRow = readonly [
  s0: readonly [StatusColor, string],
  s1: readonly [StatusColor, string],
  s2: readonly [StatusColor, string],
  s3: readonly [StatusColor, string],
  other: readonly [StatusColor, string],
];

function statusOf(row: StatusRow, status: number | null | undefined): StatusTag {
  const [color, label] = status === 0 || status === 1 || status === 2 || status === 3 ? row[status] : row[4];
  return [cssVar(color), label];
}

const OA_STATUS: StatusRow = [
  ['grey', '未发出'],
  ['orangeAccent', '审批中'],
  ['primary', '已备案'],
  ['red', '已拒绝'],
  ['grey', '未知'],
];
const OA_APPLY_STATUS: StatusRow = [
  ['grey', '等待'],
  ['orangeAccent', '待批'],
  ['primary', '已批'],
  ['red', '拒批'],
  ['grey', '已阅'],
];
const OA_APPLY_NOTICE_STATUS: StatusRow = [
  ['grey', '等待'],
  ['grey', '待读'],
  ['primary', '已读'],
  ['grey', '待读'],
  ['grey', '待读'],
];
const CLASS_TRANSFER_STATUS: StatusRow = [
  ['grey', '未发送'],
  ['orangeAccent', '确认中'],
  ['primary', '已备案'],
  ['red', '已拒绝'],
  ['primary', '未知'],
];
const CLASS_OA_STATUS: StatusRow = [
  ['grey', '未发出'],
  ['orangeAccent', '确认中'],
  ['primary', '已备案'],
  ['red', '已拒绝'],
  ['grey', '待确认'],
];
const CLASS_OA_STATUS1: StatusRow = [
  ['grey', '未发出'],
  ['orangeAccent', '确认中'],
  ['primary', '已备案'],
  ['red', '已拒绝'],
  ['grey', '等待'],
];
const OA_CLASS_STATUS: StatusRow = [
  ['grey', '未知'],
  ['orangeAccent', '待确认'],
  ['primary', '已确认'],
  ['red', '已拒绝'],
  ['grey', '未知'],
];
const SCHOOL_VOTE_STATUS: StatusRow = [
  ['grey', '未发布'],
  ['primary', '已发布'],
  ['primary', '未发布'],
  ['red', '已撤回'],
  ['primary', '未发布'],
];
const TEACHER_SCHOOL_VOTE_STATUS: StatusRow = [
  ['grey', '未发布'],
  ['primary', '已发布'],
  ['primary', '未发布'],
  ['red', '通知已撤回'],
  ['primary', '未发布'],
];

/** Leave, repair and document records, and class-swap notices. */
export function buildOAStatus(status: number | null | undefined): StatusTag {
  return statusOf(OA_STATUS, status);
}

/** An approver's step, and the "to approve" lists of leave, repair and documents. */
export function buildOAApplyStatus(status: number | null | undefined): StatusTag {
  return statusOf(OA_APPLY_STATUS, status);
}

/** A notified person's step. */
export function buildOAApplyNoticeStatus(status: number | null | undefined): StatusTag {
  return statusOf(OA_APPLY_NOTICE_STATUS, status);
}

/** A class-swap plan on its detail page. */
export function buildClassTransferStatus(status: number | null | undefined): StatusTag {
  return statusOf(CLASS_TRANSFER_STATUS, status);
}

/** Class-swap plans in the plan list. */
export function buildClassOAStatus(status: number | null | undefined): StatusTag {
  return statusOf(CLASS_OA_STATUS, status);
}

/** One swap line in the class-swap editor and detail. */
export function buildClassOAStatus1(status: number | null | undefined): StatusTag {
  return statusOf(CLASS_OA_STATUS1, status);
}

/** Class-swap confirmations. */
export function buildOAClassStatus(status: number | null | undefined): StatusTag {
  return statusOf(OA_CLASS_STATUS, status);
}

/** School votes and teacher homework. */
export function buildSchoolVoteStatus(status: number | null | undefined): StatusTag {
  return statusOf(SCHOOL_VOTE_STATUS, status);
}

/** Teacher notices. */
export function buildTeacherSchoolVoteStatus(status: number | null | undefined): StatusTag {
  return statusOf(TEACHER_SCHOOL_VOTE_STATUS, status);
}

/** A list card's state tag: the label in white on a 50 × 24 pill of the given colour. */
export function buildReadUnReadStatus(label: string, color: string): ReactElement {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        width: 50,
        height: 24,
        borderRadius: 12,
        background: color,
        color: 'var(--hi-white)',
        fontSize: 'var(--hi-text-12)',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      {label}
    </span>
  );
}

/** A new opaque colour "#rrggbb", each part drawn afresh from 0 to 255. */
export function randomColor(): string {
  const part = () =>
    Math.floor(Math.random() * 256)
      .toString(16)
      .padStart(2, '0');
  return `#${part()}${part()}${part()}`;
}
