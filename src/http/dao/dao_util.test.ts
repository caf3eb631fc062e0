/*
 * Checks the two helpers that the DAOs share: the test of a reply's code and the building of an
 * upload body. The first group passes plain objects to `checkCode`, with no backend. The second
 * puts a fresh memory store in place before `fileForm` runs, then reads the form back to compare
 * its field, name, type and bytes. That store is shared module state, so each of these tests
 * clears it afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryFileStore, setFileStore } from '../../utils/file_store';
import { HiNetError } from '../core/hi_error';
import { checkCode, fileForm } from './dao_util';

describe('checkCode', () => {
  it('passes a reply whose code is the number 200', () => {
    const reply = { code: 200, success: true, data: 1 };
    // `toBe` asks for the same object, not a copy.
    expect(checkCode(reply)).toBe(reply);
  });

  it.each([
    ['the text "200"', { code: '200', message: '失败' }],
    ['another code', { code: 500, message: '失败' }],
    ['no code', { message: '失败' }],
  ])('fails %s with 102322 and the backend message', (_name, reply) => {
    // The thrown code is 102322 even where the reply said 500; of the reply, the error keeps just
    // the message.
    expect(() => checkCode(reply)).toThrow(expect.objectContaining({ code: 102322, message: '失败' }));
  });

  it('falls back to the generic text when the reply has no message', () => {
    // The class needs its own check, since `objectContaining` would accept any error with these
    // two fields.
    expect(() => checkCode({ code: 500 })).toThrow(HiNetError);
    expect(() => checkCode({ code: 500 })).toThrow(
      expect.objectContaining({ code: 102322, message: '数据异常，请退出重试' }),
    );
  });
});

describe('fileForm', () => {
  afterEach(() => setFileStore(null));

  async function onlyPart(form: FormData): Promise<[string, File, string]> {
    const entries = [...form.entries()];
    expect(entries).toHaveLength(1);
    const [field, part] = entries[0]!;
    return [field, part as File, await (part as File).text()];
  }

  it('sends a stored file as the octet-stream part "file", named after the path', async () => {
    const store = new MemoryFileStore();
    await store.write('documents/avator/me.jpg', new Blob(['jpeg'], { type: 'image/jpeg' }));
    setFileStore(store);
    const [field, part, text] = await onlyPart(await fileForm('documents/avator/me.jpg'));
    // The stored type image/jpeg is dropped: without a `mime` argument the part gets the default
    // type.
    expect([field, part.name, part.type, text]).toEqual([
      'file',
      'me.jpg',
      'application/octet-stream',
      'jpeg',
    ]);
  });

  it('takes a picked file\'s bytes and the name after its object URL\'s "#"', async () => {
    setFileStore(new MemoryFileStore());
    const picked = new File(['pdf'], 'other.pdf', { type: 'application/pdf' });
    const [, part, text] = await onlyPart(await fileForm('blob:http://localhost/1#计划.pdf', picked));
    // The name comes from the path, 计划.pdf, although the picked file calls itself other.pdf.
    expect([part.name, part.type, text]).toEqual(['计划.pdf', 'application/octet-stream', 'pdf']);
  });

  it('fails for a path with no file, and for an object URL without its bytes', async () => {
    setFileStore(new MemoryFileStore());
    await expect(fileForm('temporary/none.jpg')).rejects.toThrow('no file at temporary/none.jpg');
    await expect(fileForm('blob:http://localhost/1#a.jpg')).rejects.toThrow('not a local file');
  });
});
