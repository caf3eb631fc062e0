// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { leaveApprovers } from './default_apply';
import { parseMultipart, seedAttachments } from './files';
import { type Sandbox, startSandbox } from './server';

/**
 * One sandbox serves all tests here. They take its address from sandbox.url, so none depends on a
 * fixed one.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox(0);
});

afterAll(() => sandbox.close());

const TOKEN = 'files-test-token';

/**
 * No Content-Type is set by hand: fetch derives it from the form, including the boundary the
 * server needs to split the parts. A token of null sends no Authorization header, as the default
 * applies only to undefined.
 */
function upload(parts: [string, Blob, string][], token: string | null = TOKEN) {
  const form = new FormData();
  for (const [name, blob, filename] of parts) form.append(name, blob, filename);
  return fetch(`${sandbox.url}/app-api/sysFileInfo/uploadNew`, {
    method: 'POST',
    headers: token ? { Authorization: `Bearer ${token}` } : {},
    body: form,
  });
}

describe('uploads', () => {
  it('keeps the bytes and answers the upload record, served back at its address without a token', async () => {
    // Chosen to break a careless parser: 13, 10, 45, 45 is the line break and two dashes that open
    // a multipart delimiter, and 0xff would not survive being decoded as UTF-8 text.
    const bytes = new Uint8Array([0xff, 0xd8, 13, 10, 45, 45, 0, 0xd9]);
    const res = await upload([['file', new Blob([bytes]), '校园风景.jpg']]);
    const { code, success, data } = await res.json();
    expect({ code, success }).toEqual({ code: 200, success: true });
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(data)).toEqual([
      'createTime',
      'createUser',
      'id',
      'fileLocation',
      'fileBucket',
      'fileOriginName',
      'fileSuffix',
      'fileSizeKb',
      'fileSizeInfo',
      'fileObjectName',
      'fileUrl',
    ]);
    // The eight bytes are expected to report a size of "1", as text, and not "0".
    expect(data).toMatchObject({ fileOriginName: '校园风景.jpg', fileSuffix: 'jpg', fileSizeKb: '1' });
    expect(typeof data.id).toBe('string');
    expect(Number.isInteger(data.fileLocation)).toBe(true);
    const download = await fetch(data.fileUrl);
    expect(download.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await download.arrayBuffer())]).toEqual([...bytes]);
  });

  it('gives rising ids in the order the uploads arrive', async () => {
    const ids: string[] = [];
    // Each upload is awaited before the next starts, otherwise the order of arrival would not be
    // fixed.
    for (const n of [1, 2, 3]) {
      const { data } = await (await upload([['file', new Blob([`${n}`]), `${n}.txt`]])).json();
      ids.push(data.id);
    }
    // The ids are compared as text, where "10" sorts before "9", so they must also keep the same
    // number of digits. The copy is needed because sort works in place.
    expect([...ids].sort()).toEqual(ids);
  });

  it.each([
    ['without a token', [['file', new Blob(['x']), 'a.txt']] as [string, Blob, string][], null, 401],
    ['without a "file" field', [['other', new Blob(['x']), 'a.txt']] as [string, Blob, string][], TOKEN, 200],
  ])('refuses an upload %s', async (_, parts, token, status) => {
    const res = await upload(parts, token);
    // The two refusals differ in HTTP status: no token gives 401, a wrong field name gives 200
    // with success false in the body.
    expect(res.status).toBe(status);
    expect((await res.json()).success).toBe(false);
  });

  it('serves the seeded attachments and 404s an unknown file', async () => {
    const seeds = seedAttachments(sandbox.url);
    // The suffix keeps the case of its file, so "png" and "PNG" are both expected.
    expect(seeds.map((s) => s.attachSuffix)).toEqual([
      'jpg',
      'png',
      'docx',
      'xls',
      'pdf',
      'mp3',
      'PNG',
      'wav',
      'wav',
    ]);
    for (const seed of seeds) expect((await fetch(seed.attachUrl!)).status).toBe(200);
    expect((await fetch(`${sandbox.url}/files/0/none.pdf`)).status).toBe(404);
  });

  it('reads multipart parts whose data holds line breaks and dashes', () => {
    // The data holds a line that starts with two dashes but is not the boundary XyZ, so splitting
    // on dashes alone would cut it short.
    const body = Buffer.from(
      '--XyZ\r\nContent-Disposition: form-data; name="file"; filename="a.bin"\r\nContent-Type: application/octet-stream\r\n\r\n' +
        'line1\r\n--not-a-boundary\r\nline2\r\n--XyZ--\r\n',
    );
    const [part] = parseMultipart(body, 'multipart/form-data; boundary=XyZ');
    expect(part).toMatchObject({ name: 'file', filename: 'a.bin', contentType: 'application/octet-stream' });
    // The line break before the closing delimiter belongs to the delimiter, so the data ends at
    // "line2".
    expect(part!.data.toString()).toBe('line1\r\n--not-a-boundary\r\nline2');
  });
});

describe('default chains', () => {
  // Returns only the parsed body, so tests using it judge by success and data, not by the HTTP
  // status.
  const get = async (path: string, method = 'GET') =>
    (await fetch(`${sandbox.url}/${path}`, { method, headers: { Authorization: `Bearer ${TOKEN}` } })).json();

  it.each([
    [2, ['孙丽']],
    [8, ['孙丽', '周婷']],
    [40, ['孙丽', '周婷', '张伟']],
  ])('a leave of %s hours goes to %j', async (hours, names) => {
    // The same chain is checked twice, from the function and through the route, so the two cannot
    // drift apart. Longer leaves add approvers at the end: 2 hours need one, 8 two and 40 three.
    expect(leaveApprovers(hours).map((p) => p.approveName)).toEqual(names);
    const { data } = await get(`app-api/school-oa/manage/defaultLeave?hour=${hours}`);
    expect(data.defaultApprove.processMxList.map((p: { approveName: string }) => p.approveName)).toEqual(
      names,
    );
    expect(data.defaultNotice.processMxList).toHaveLength(1);
  });

  it('refuses a leave length that is no number of hours', async () => {
    // Text that is not a number has to be refused, not treated as a leave of no length.
    expect(await get('app-api/school-oa/manage/defaultLeave?hour=abc')).toMatchObject({ success: false });
  });

  it('answers the repair and document chains; documents carry each level', async () => {
    const repair = await get('app-api/school-oa/manage/defaultRepair', 'POST');
    // Levels travel as text. Both repair approvers carry "0", no level, where the document chain
    // numbers its three from "1" to "3".
    expect(repair.data.defaultApprove.processMxList.map((p: { floor: string }) => p.floor)).toEqual([
      '0',
      '0',
    ]);
    const document = await get('app-api/school-oa/manage/defaultDocument', 'POST');
    expect(document.data.defaultApprove.processMxList.map((p: { floor: string }) => p.floor)).toEqual([
      '1',
      '2',
      '3',
    ]);
  });
});
