// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Attach } from '../../model/attach';
import { ParseError } from '../../model/json_reader';
import { LocalFile } from '../../model/local_file';
import { type Received, setUpLocalBackend } from '../../test_support/local_backend';
import { MemoryFileStore, setFileStore } from '../../utils/file_store';
import { HiNetError } from '../core/hi_error';
import { AttachDao, attachIdsToSend, uploadLocalFiles } from './attach_dao';

// Vitest lifts these mocks above the imports, so attach_dao and what it loads get the stubs: a
// failed reply can neither log out nor show a toast here.
vi.mock('../../core/platform_method', () => ({ PlatformMethod: { logout: vi.fn(async () => ({})) } }));
vi.mock('../../utils/hi_toast', () => ({ showWarnToast: vi.fn() }));

// The local backend answers each upload with the next reply, or else a record of the upload.
const backend = setUpLocalBackend();
/**
 * The first entry answers upload 1, and each is a function of the upload number; a missing entry
 * falls back to record.
 */
let replies: ((n: number) => unknown)[] = [];

/**
 * The id carries the upload number, so id-2 in a result proves it belongs to the second upload.
 */
const record = (n: number) => ({
  code: 200,
  success: true,
  message: 'ok',
  data: {
    createTime: '2024-05-20 10:00:00',
    createUser: '1001',
    id: `id-${n}`,
    fileLocation: 5,
    fileBucket: 'b',
    fileOriginName: `name-${n}`,
    fileSuffix: 'jpg',
    fileSizeKb: '1',
    fileSizeInfo: '1 kB',
    fileObjectName: 'o',
    fileUrl: 'https://cdn.test/o',
  },
});

let store: MemoryFileStore;

beforeEach(() => {
  replies = [];
  // The replies variable is read when an upload arrives, not when this is set, so a test may
  // assign it later. With two entries, n = 2 takes replies[1], and n = 3 finds nothing and uses
  // record.
  backend.replyEach((n) => (replies[n - 1] ?? record)(n));
  store = new MemoryFileStore();
  setFileStore(store);
});

afterEach(() => {
  setFileStore(null);
});

/** The one multipart field of an upload, read back as the backend would. */
async function filePart(r: Received): Promise<{ filename: string; contentType: string; data: Buffer }> {
  // The boundary that separates the parts is in the content-type header, so the bytes can only be
  // parsed together with it. Response then does the multipart decoding.
  const form = await new Response(new Uint8Array(r.bytes), {
    headers: { 'content-type': String(r.headers['content-type']) },
  }).formData();
  // Each test that reads a part thereby also checks that the form has this single field.
  expect([...form.keys()]).toEqual(['file']);
  const file = form.get('file') as File;
  return { filename: file.name, contentType: file.type, data: Buffer.from(await file.arrayBuffer()) };
}

describe('AttachDao.upload', () => {
  it('posts the stored file as the multipart field "file", named after its last segment', async () => {
    const bytes = new Uint8Array([0xff, 0xd8, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xd9]);
    await store.write('documents/upload/5e2a/photo.jpg', bytes.buffer);
    const attach = await AttachDao.upload('documents/upload/5e2a/photo.jpg');
    expect(attach.id).toBe('id-1');
    const [sent] = backend.received;
    expect(sent).toMatchObject({ method: 'POST', path: '/app-api/sysFileInfo/uploadNew', query: [] });
    const part = await filePart(sent!);
    expect(part.filename).toBe('photo.jpg');
    expect(part.contentType).toBe('application/octet-stream');
    expect([...part.data]).toEqual([...bytes]);
  });

  it('sends a picked file from its own bytes under its picked name', async () => {
    // Nothing is written to the store in this test, so the bytes can only be the blob's. The name
    // is what follows the # in the path, not the whole last segment.
    await AttachDao.upload('blob:http://127.0.0.1/9f1c#课程表.xls', new Blob(['表格']));
    const part = await filePart(backend.received[0]!);
    expect(part.filename).toBe('课程表.xls');
    expect(part.data.toString('utf8')).toBe('表格');
  });

  it.each([
    [
      'a success reply with another code fails with 102322 and the backend message',
      () => ({ code: 500, success: true, message: '文件过大', data: null }),
      { code: 102322, message: '文件过大' },
    ],
    [
      'a failed reply fails in the sender with its own code',
      () => ({ code: 5001, success: false, message: '上传失败', data: null }),
      { code: 5001, message: '上传失败' },
    ],
  ])('%s', async (_, reply, expected) => {
    replies = [reply];
    await store.write('documents/upload/1/a.jpg', new Blob(['x']));
    // The rejection is turned into a value so that its class and its fields can both be checked;
    // an upload that wrongly succeeded would yield its record and fail the first check.
    const error = await AttachDao.upload('documents/upload/1/a.jpg').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HiNetError);
    expect(error).toMatchObject(expected);
  });

  it('fails on an upload record whose location is text', async () => {
    // Only the type differs from a good record, 5 against '5': the reader must reject it rather
    // than convert it.
    replies = [(n) => ({ ...record(n), data: { ...record(n).data, fileLocation: '5' } })];
    await store.write('documents/upload/1/a.jpg', new Blob(['x']));
    await expect(AttachDao.upload('documents/upload/1/a.jpg')).rejects.toThrow(ParseError);
  });

  it('fails with the file error before sending anything when the file is gone', async () => {
    await expect(AttachDao.upload('documents/upload/1/gone.jpg')).rejects.toThrow(/no file/);
    // The file is read before the request is made, so no upload reaches the backend.
    expect(backend.received).toEqual([]);
  });
});

describe('uploadLocalFiles', () => {
  it('uploads the local files one after another in list order and skips stored ones', async () => {
    await store.write('documents/upload/1/photo.jpg', new Blob(['red']));
    await store.write('documents/upload/2/photo.jpg', new Blob(['blue']));
    const files = [
      LocalFile.fromAttach(new Attach('7', 'https://cdn.test/plan.pdf', 'plan.pdf', 'pdf', null)),
      // A stored attachment whose address is not absolute is still never read back as a local file.
      LocalFile.fromAttach(new Attach('8', 'upload/2024/old.pdf', 'old.pdf', 'pdf', null)),
      LocalFile.picked('documents/upload/1/photo.jpg', 'photo.jpg', 3),
      LocalFile.picked('documents/upload/2/photo.jpg', 'photo.jpg', 4),
      LocalFile.picked('blob:http://h/3#report.docx', 'report.docx', 5, new Blob(['docx'])),
      LocalFile.addTile(),
    ];
    // Six entries give three requests: the two stored attachments and the add tile are passed
    // over.
    const records = await uploadLocalFiles(files);
    expect(records.map((r) => r.id)).toEqual(['id-1', 'id-2', 'id-3']);
    const parts = await Promise.all(backend.received.map(filePart));
    // Two files share the name photo.jpg, so only their contents show that each went up once and
    // in order.
    expect(parts.map((p) => p.data.toString())).toEqual(['red', 'blue', 'docx']);
  });

  it('stops at the first failure and sends nothing after it', async () => {
    // Only the second reply fails. A third upload would have been answered with a normal record,
    // so the count of two below shows it was never sent.
    replies = [record, () => ({ code: 500, success: true, message: '存储已满', data: null })];
    for (const n of [1, 2, 3]) await store.write(`documents/upload/${n}/a.jpg`, new Blob([`${n}`]));
    const files = [1, 2, 3].map((n) => LocalFile.picked(`documents/upload/${n}/a.jpg`, 'a.jpg', 1));
    await expect(uploadLocalFiles(files)).rejects.toMatchObject({ code: 102322, message: '存储已满' });
    expect(backend.received).toHaveLength(2);
  });
});

describe('attachIdsToSend', () => {
  const plan = new Attach('s1', 'https://cdn.test/plan.pdf', 'plan.pdf', 'pdf', null);
  const photo = new Attach('s2', 'https://cdn.test/photo.jpg', 'photo.jpg', 'jpg', null);
  const voice = new Attach('s3', 'https://cdn.test/voice.aac', 'voice.aac', 'aac', null);
  const draft = [plan, photo];
  const shown = (...attachs: Attach[]) => attachs.map((a) => LocalFile.fromAttach(a));
  // The content equals the name, so the bytes the backend got tell which file was sent.
  const picked = (name: string) =>
    LocalFile.picked(`blob:http://h/${name}#${name}`, name, 1, new Blob([name]));
  const sentBytes = async () =>
    (await Promise.all(backend.received.map(filePart))).map((p) => p.data.toString());

  // The columns are the picker's list, the files it does not show, the ids expected and the
  // contents uploaded. A null list means untouched and keeps the draft's ids; an empty list means
  // all were removed. In the last case the list gives s1 and id-1, then the extra files give s3
  // and id-2, since the upload number runs on across both.
  it.each<[string, LocalFile[] | null, LocalFile[], (string | null)[], string[]]>([
    ['an untouched picker sends every stored attachment, nothing uploaded', null, [], ['s1', 's2'], []],
    [
      'stored ones still shown in their order, then the uploads in display order',
      [...shown(plan, photo), picked('a.pdf'), picked('b.pdf')],
      [],
      ['s1', 's2', 'id-1', 'id-2'],
      ['a.pdf', 'b.pdf'],
    ],
    [
      'a removed stored attachment stays removed',
      [...shown(photo), picked('a.pdf')],
      [],
      ['s2', 'id-1'],
      ['a.pdf'],
    ],
    ['everything removed sends nothing', [], [], [], []],
    [
      'stored ids come before the uploads whatever the list order',
      [picked('a.pdf'), ...shown(photo), LocalFile.addTile()],
      [],
      ['s2', 'id-1'],
      ['a.pdf'],
    ],
    [
      'files the picker does not show go last: a kept voice note by id, a new recording uploaded',
      [...shown(plan), picked('a.pdf')],
      [LocalFile.fromAttach(voice), picked('rec.aac')],
      ['s1', 'id-1', 's3', 'id-2'],
      ['a.pdf', 'rec.aac'],
    ],
  ])('%s', async (_, list, last, ids, uploaded) => {
    expect(await attachIdsToSend(draft, list, last)).toEqual(ids);
    expect(await sentBytes()).toEqual(uploaded);
  });

  it('a recording goes up from the store under its own type, the picked files under the default one', async () => {
    await store.write('temporary/5f0c.webm', new Blob(['opus']));
    // The null means the entry has no bytes of its own, so they come from the store. The blob
    // written there has no type, so audio/webm cannot come from it.
    const recording = LocalFile.picked('temporary/5f0c.webm', '5f0c.webm', 4, null, 'audio/webm');
    expect(await attachIdsToSend(null, [picked('a.pdf')], [recording])).toEqual(['id-1', 'id-2']);
    const parts = await Promise.all(backend.received.map(filePart));
    expect(parts.map((p) => [p.filename, p.contentType, p.data.toString()])).toEqual([
      ['a.pdf', 'application/octet-stream', 'a.pdf'],
      ['5f0c.webm', 'audio/webm', 'opus'],
    ]);
  });

  it('a new record with an untouched picker sends nothing', async () => {
    expect(await attachIdsToSend(null, null)).toEqual([]);
    expect(backend.received).toEqual([]);
  });

  it('a failed upload rejects, uploads nothing after it, and the next attempt uploads again', async () => {
    // Just the first upload of the test fails; the retry's uploads are numbers 2 and 3 and get
    // normal records.
    replies = [() => ({ code: 500, success: true, message: '存储已满', data: null })];
    const list = [...shown(plan), picked('a.pdf'), picked('b.pdf')];
    await expect(attachIdsToSend(draft, list, [picked('rec.aac')])).rejects.toMatchObject({
      message: '存储已满',
    });
    expect(backend.received).toHaveLength(1);
    // The stored s1 goes by id again, while a.pdf and b.pdf are both uploaded: one failed request
    // and two new ones make three.
    expect(await attachIdsToSend(draft, list)).toEqual(['s1', 'id-2', 'id-3']);
    expect(backend.received).toHaveLength(3);
  });
});
