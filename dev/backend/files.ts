// File upload and download: uploads keep their bytes and are served back at the address the reply
// gives; a few stored attachments are seeded for detail pages. Downloads need no token.
import { randomInt } from 'node:crypto';
import { fail, ok, type Router, type SandboxReply, type SandboxRequest } from './router';
import { serverTime } from './shared';
import { placeholderSvg } from './static';

export interface StoredFile {
  id: string;
  name: string;
  bytes: Buffer;
}

interface Part {
  name: string;
  filename: string | null;
  contentType: string | null;
  data: Buffer;
}

/** The parts of a multipart/form-data body; an unreadable body gives no parts. */
export function parseMultipart(raw: Buffer, contentType: string): Part[] {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!contentType.toLowerCase().startsWith('multipart/form-data') || !boundary) return [];
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: Part[] = [];
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    const afterDelimiter = start + delimiter.length;
    if (raw.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const headerStart = afterDelimiter + 2;
    const headerEnd = raw.indexOf('\r\n\r\n', headerStart);
    if (headerEnd < 0) break;
    const next = raw.indexOf(delimiter, headerEnd + 4);
    if (next < 0) break;
    const headers = raw.subarray(headerStart, headerEnd).toString('utf8');
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headers)?.[1] ?? '';
    const type = /content-type:\s*([^\r\n]*)/i.exec(headers)?.[1]?.trim() ?? null;
    parts.push({
      name: /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '',
      filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
      contentType: type,
      // The part's data ends with the CRLF before the next delimiter.
      data: raw.subarray(headerEnd + 4, next - 2),
    });
    start = next;
  }
  return parts;
}

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  mp3: 'audio/mpeg',
  aac: 'audio/aac',
  wav: 'audio/wav',
  webm: 'audio/webm',
  mp4: 'audio/mp4',
};

function suffixOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1);
}

function sizeInfo(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(2)} kB`;
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

/** A short silent WAV, so that a voice note downloads as a real audio file. */
function silentWav(seconds: number): Buffer {
  const rate = 8000;
  const samples = rate * seconds;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + samples, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate, 28);
  header.writeUInt16LE(1, 32);
  header.writeUInt16LE(8, 34);
  header.write('data', 36);
  header.writeUInt32LE(samples, 40);
  return Buffer.concat([header, Buffer.alloc(samples, 128)]);
}

/**
 * A short voice note that a browser plays: a WAV of rising and falling tones, so that its time runs and
 * its sound is more than silence.
 */
export function toneWav(seconds: number, hz: number): Buffer {
  const rate = 8000;
  const samples = rate * seconds;
  const wav = silentWav(seconds);
  for (let i = 0; i < samples; i++) {
    const t = i / rate;
    // A beat a second: the tone swells and fades, a third higher every other beat.
    const beat = t % 1;
    const pitch = Math.floor(t) % 2 === 0 ? hz : hz * 1.25;
    const envelope = Math.sin(Math.PI * Math.min(1, beat / 0.8));
    wav[44 + i] = Math.round(128 + 90 * envelope * Math.sin(2 * Math.PI * pitch * t));
  }
  return wav;
}

interface SeedFile {
  id: string;
  name: string;
  contentType: string;
  bytes: () => Buffer;
}

const SEED_FILES: SeedFile[] = [
  {
    id: '1712000000000000101',
    name: '校园风景.jpg',
    contentType: 'image/svg+xml; charset=utf-8',
    bytes: () =>
      Buffer.from(
        placeholderSvg({ width: 400, height: 300, title: '校园风景', from: '#66BB6A', to: '#00B0F0' }),
      ),
  },
  {
    id: '1712000000000000102',
    name: '运动会合影.png',
    contentType: 'image/svg+xml; charset=utf-8',
    bytes: () =>
      Buffer.from(
        placeholderSvg({ width: 400, height: 300, title: '运动会', from: '#FF9800', to: '#F44336' }),
      ),
  },
  {
    id: '1712000000000000103',
    name: '2024学年第一学期教学工作计划（修订稿）.docx',
    contentType: CONTENT_TYPES.docx!,
    bytes: () => Buffer.from('教学工作计划：一、指导思想；二、工作目标；三、主要措施。'),
  },
  {
    id: '1712000000000000104',
    name: '期中考试成绩汇总.xls',
    contentType: CONTENT_TYPES.xls!,
    bytes: () => Buffer.from('姓名\t语文\t数学\n王小明\t92\t95\n'),
  },
  {
    id: '1712000000000000105',
    name: '教职工大会会议纪要.pdf',
    contentType: CONTENT_TYPES.pdf!,
    bytes: () => Buffer.from('%PDF-1.4\n% 会议纪要\n%%EOF\n'),
  },
  {
    id: '1712000000000000106',
    name: '课堂录音.mp3',
    contentType: 'audio/wav',
    bytes: () => silentWav(1),
  },
  {
    id: '1712000000000000107',
    name: '学生名单.PNG',
    contentType: 'image/svg+xml; charset=utf-8',
    bytes: () =>
      Buffer.from(placeholderSvg({ width: 300, height: 300, title: '名单', from: '#8D6E63', to: '#5D4037' })),
  },
  {
    id: '1712000000000000108',
    name: '作业讲解.wav',
    contentType: 'audio/wav',
    bytes: () => toneWav(6, 440),
  },
  {
    id: '1712000000000000109',
    name: '古诗朗读.wav',
    contentType: 'audio/wav',
    bytes: () => toneWav(4, 523),
  },
];

/** The address of a stored file: its id, then its name, which the viewer shows. */
export function fileUrl(origin: string, id: string, name: string): string {
  return `${origin}/files/${id}/${encodeURIComponent(name)}`;
}

/** The seeded attachments as a record embeds them ({attachId, attachUrl, origionName, ...}). */
export function seedAttachments(origin: string): Record<string, string>[] {
  return SEED_FILES.map((file) => ({
    attachId: file.id,
    attachUrl: fileUrl(origin, file.id, file.name),
    origionName: file.name,
    attachSuffix: suffixOf(file.name),
    attachSizeInfo: sizeInfo(file.bytes().length),
  }));
}

/** The uploads of each sandbox, by the router that serves them. */
const uploadsOf = new WeakMap<Router, Map<string, StoredFile>>();

/** A seeded or uploaded file of this router's sandbox as a record embeds it; undefined when unknown. */
export function storedAttachment(
  router: Router,
  origin: string,
  id: string,
): Record<string, string> | undefined {
  const seed = seedAttachments(origin).find((a) => a.attachId === id);
  if (seed) return seed;
  const stored = uploadsOf.get(router)?.get(id);
  if (!stored) return undefined;
  return {
    attachId: stored.id,
    attachUrl: fileUrl(origin, stored.id, stored.name),
    origionName: stored.name,
    attachSuffix: suffixOf(stored.name),
    attachSizeInfo: sizeInfo(stored.bytes.length),
  };
}

export function registerFiles(router: Router): void {
  const uploads = new Map<string, StoredFile>();
  uploadsOf.set(router, uploads);
  let counter = 0;
  // Rising ids, so that uploads sort in the order they arrived.
  const newId = () => `${Date.now()}${String(++counter).padStart(4, '0')}${randomInt(100, 1000)}`;

  const upload = (req: SandboxRequest): SandboxReply => {
    const parts = parseMultipart(req.rawBody, String(req.headers['content-type'] ?? ''));
    const part = parts.find((p) => p.name === 'file' && p.filename !== null);
    if (!part) return fail(500, '上传文件不能为空');
    const id = newId();
    const name = part.filename || 'file';
    uploads.set(id, { id, name, bytes: Buffer.from(part.data) });
    const suffix = suffixOf(name);
    return ok({
      createTime: serverTime(new Date(), false),
      createUser: '1001',
      id,
      fileLocation: 5,
      fileBucket: 'defaultBucket',
      fileOriginName: name,
      fileSuffix: suffix,
      fileSizeKb: String(Math.ceil(part.data.length / 1024)),
      fileSizeInfo: sizeInfo(part.data.length),
      fileObjectName: suffix ? `${id}.${suffix}` : id,
      fileUrl: fileUrl(req.origin, id, name),
    });
  };

  const download = (req: SandboxRequest): SandboxReply => {
    const [id] = req.path.slice('files/'.length).split('/');
    const seed = SEED_FILES.find((f) => f.id === id);
    if (seed) return { status: 200, contentType: seed.contentType, body: seed.bytes() };
    const stored = id ? uploads.get(id) : undefined;
    if (!stored) return fail(404, '文件不存在', 404);
    const type = CONTENT_TYPES[suffixOf(stored.name).toLowerCase()] ?? 'application/octet-stream';
    return { status: 200, contentType: type, body: stored.bytes };
  };

  router.post('app-api/sysFileInfo/uploadNew', upload).get('files/*', download);
}
