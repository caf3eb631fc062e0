/*
 * Exercises the shared UI and file helpers of `./common`: suffix checks, HTML stripping, avatar
 * and attachment images, the file picker and image compression. The view tests render the returned
 * elements, while the picker and compression tests replace browser features with small fakes. File
 * stores, network adapters and globals set by a test are module-wide or process-wide state, so the
 * top `afterEach` puts them back. Compression tests write a picture's size as text inside its
 * blob; a fake decoder parses it and a fake canvas records where the picture was drawn, so scaling
 * can be checked without real image data.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cssVar, textVar } from '../ele_theme/colors';
import { HiNetResponse } from '../http/core/hi_net_adapter';
import { HiNet } from '../http/hi_net';
import type { BaseRequest } from '../http/request/base_request';
import { HttpMethod } from '../http/request/hi_base_request';
import {
  buildAttachImage,
  buildRemark,
  buildSmallButton,
  compressAndGetFile,
  isAudioType,
  isDocType,
  isImageType,
  isXLSType,
  openFile,
  openImage,
  removeHtmlTag,
  showAvatorIcon,
} from './common';
import { MemoryFileStore, setFileStore } from './file_store';
import { heldPickedCount, releasePicked } from './picked_files';

// Unmounting comes first, so effect cleanups in the rendered views still run against the test's
// own store and stubbed globals. Passing null drops the test's file store and adapter factory.
afterEach(() => {
  cleanup();
  setFileStore(null);
  HiNet.setAdapterFactory(null);
  vi.unstubAllGlobals();
});

describe('file-kind tests', () => {
  // The rows pin how letter case counts: image, doc and xls checks reject capitals ("JPG", "DOC",
  // "XLS"), while the audio check accepts "MP4" and "Aac". A bare suffix, a file name and a URL
  // with a query are all accepted as input, so the extension need not end the text.
  it.each([
    [isImageType, 'png', true],
    [isImageType, 'photo.jpeg', true],
    [isImageType, 'https://cdn.example.com/a/b.webp?x=1', true],
    [isImageType, 'JPG', false],
    [isImageType, 'pdf', false],
    [isAudioType, 'MP4', true],
    [isAudioType, 'voice.Aac', true],
    [isAudioType, 'mov', false],
    [isAudioType, 'webm', true],
    [isAudioType, '9b2e.WEBM', true],
    [isDocType, 'docx', true],
    [isDocType, 'notes.txt', true],
    [isDocType, 'DOC', false],
    [isXLSType, 'xlsx', true],
    [isXLSType, 'report.xls', true],
    [isXLSType, 'XLS', false],
  ])('%o("%s") is %s', (test, text, expected) => {
    expect(test(text)).toBe(expected);
  });

  it.each([isImageType, isAudioType, isDocType, isXLSType])('%o is false for an absent text', (test) => {
    expect(test(null)).toBe(false);
  });
});

describe('removeHtmlTag', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // The order of the removals shows in the results. Script and style blocks must go whole before
  // single tags do, or "alert(1)" would stay behind as text. Whitespace goes before "&nbsp;": '&nb
  // sp;x' first becomes '&nbsp;x' and then 'x'. Other entities are not decoded, so 'a &amp; b'
  // loses its spaces and keeps "&amp;".
  it.each([
    ['a paragraph with a non-breaking space over two lines', '<p>a&nbsp;\nb</p>', 'ab'],
    ['script blocks go with their content', '<script type="x">alert(1)</script>ok', 'ok'],
    ['style blocks go with their content', '<style>p{color:red}</style><b>bold</b>', 'bold'],
    ['whitespace goes before "&nbsp;", so a split entity goes too', '&nb sp;x', 'x'],
    ['other entities stay', '<i>a &amp; b</i>', 'a&amp;b'],
    ['tags split over lines', '<a\nhref="x">link</a>', 'link'],
  ])('%s', (_case, html, expected) => {
    expect(removeHtmlTag(html)).toBe(expected);
  });

  it('logs the result', () => {
    removeHtmlTag('<p>hi</p>');
    expect(console.log).toHaveBeenCalledWith('html:hi');
  });

  // The entities stay encoded, and React inserts a string child as text, so two things keep an img
  // element from appearing. The expected text lacks spaces because the helper strips whitespace.
  it('renders a script-looking result as text, not as markup', () => {
    const text = removeHtmlTag('&lt;img src=x onerror=alert(1)&gt;');
    const { container } = render(<div>{text}</div>);
    expect(container.querySelector('img')).toBeNull();
    expect(container).toHaveTextContent('&lt;imgsrc=xonerror=alert(1)&gt;');
  });
});

describe('showAvatorIcon', () => {
  it('shows the picture clipped to an oval with the default avatar while it loads', () => {
    const { container } = render(showAvatorIcon('https://x.test/a.png', '张三', { width: 28 }));
    const frame = container.firstElementChild as HTMLElement;
    expect(frame).toHaveStyle({ borderRadius: '50%', width: '28px', height: '28px' });
    // Both images are in the document at once, the picture first and the default avatar after it
    // as the placeholder. jsdom does not load pictures by default, so the view stays in its
    // loading state.
    const sources = Array.from(container.querySelectorAll('img')).map((img) => img.getAttribute('src'));
    expect(sources).toEqual(['https://x.test/a.png', 'images/default_avator.png']);
  });

  it('shows the first character of the name in white on light green at the given size', () => {
    render(showAvatorIcon(null, '张三', { fontSize: 14, width: 28 }));
    // The radius stays 20px although the width here is 28; it is half of the default 40px width,
    // not derived from the width passed in.
    expect(screen.getByText('张')).toHaveStyle({
      background: cssVar('lightGreen'),
      color: cssVar('white'),
      fontSize: '14px',
      width: '28px',
      borderRadius: '20px',
    });
  });

  // Null and the empty string take the same fallback character. With no options given, the tile
  // also shows the defaults: 40px wide with 18px text.
  it.each([
    ['an absent name', null],
    ['an empty name', ''],
  ])('shows "空" for %s', (_case, name) => {
    render(showAvatorIcon(undefined, name));
    expect(screen.getByText('空')).toHaveStyle({ width: '40px', fontSize: '18px' });
  });

  // This character lies outside the Basic Multilingual Plane and takes two UTF-16 units, so
  // `name[0]` or `charAt(0)` would give a lone surrogate. The empty URL also leads to the text
  // tile, as null and undefined do above.
  it('takes a whole character, not half of a surrogate pair', () => {
    render(showAvatorIcon('', '𠮷野'));
    expect(screen.getByText('𠮷')).toBeInTheDocument();
  });
});

describe('buildAttachImage', () => {
  const srcOf = (el: Element | null) => el?.getAttribute('src');

  // The suffix is decided before the path is looked at: "xls" gives the Excel icon even with a
  // .png address, and "xlsx" gives it with no path at all.
  it.each([
    ['xls whatever the path', 'xls', 'https://x.test/a.png', 'images/icon_excel.png'],
    ['xlsx', 'xlsx', null, 'images/icon_excel.png'],
    ['pdf', 'pdf', 'https://x.test/a.pdf', 'images/icon_pdf.png'],
    ['docx', 'docx', 'https://x.test/a.docx', 'images/icon_word.png'],
    ['txt', 'txt', 'local.txt', 'images/icon_word.png'],
  ])('gives the office icon for %s, at size × size', (_case, suffix, path, icon) => {
    const { container } = render(buildAttachImage(suffix, path, 80));
    const img = container.querySelector('img');
    expect(srcOf(img)).toBe(icon);
    expect(img).toHaveAttribute('width', '80');
    expect(img).toHaveAttribute('height', '80');
  });

  // These suffixes match no office icon and fall through to the path's scheme. "PDF" lands here
  // because the suffix comparison is case-sensitive, so it is tried as a picture.
  it.each([
    ['an "http" path', 'png', 'https://x.test/a.png'],
    ['a "file" path', 'png', 'file:///sdcard/a.png'],
    ['PDF in capitals (the pdf rule is exact)', 'PDF', 'https://x.test/a.PDF'],
    ['a ppt, tried as an image', 'ppt', 'http://x.test/a.ppt'],
  ])('loads %s from the network with the default-image placeholder', (_case, suffix, path) => {
    const { container } = render(buildAttachImage(suffix, path, 60));
    expect(Array.from(container.querySelectorAll('img')).map(srcOf)).toEqual([
      path,
      'images/default_img.png',
    ]);
    expect(container.firstElementChild).toHaveStyle({ width: '60px', height: '60px' });
  });

  it('shows the placeholder when there is no path', () => {
    const { container } = render(buildAttachImage('zip', null, 60));
    expect(Array.from(container.querySelectorAll('img')).map(srcOf)).toEqual(['images/default_img.png']);
  });

  it('shows a picked file straight from its object URL, cropped to cover', () => {
    // The fragment after "#" carries the file's name. The address is passed to the image
    // unchanged, fragment included.
    const path = 'blob:http://localhost/1234#photo.png';
    const { container } = render(buildAttachImage('png', path, 80));
    const img = container.querySelector('img');
    expect(srcOf(img)).toBe(path);
    expect(img).toHaveStyle({ objectFit: 'cover' });
  });

  it('reads a compressed copy from the file store', async () => {
    const store = new MemoryFileStore();
    await store.write('documents/upload/a.jpg', new Blob(['jpeg']));
    setFileStore(store);
    // jsdom has no `createObjectURL`, so the stub supplies one. Extending the real URL keeps `new
    // URL(...)` working for other code during the test.
    vi.stubGlobal(
      'URL',
      class extends URL {
        static override createObjectURL = () => 'blob:copy';
        static override revokeObjectURL = () => {};
      },
    );
    const { container } = render(buildAttachImage('jpg', 'documents/upload/a.jpg', 80));
    // The store is read asynchronously after the first render; an empty async act lets that
    // promise settle and the state update apply before the image is queried.
    await act(async () => {});
    expect(srcOf(container.querySelector('img'))).toBe('blob:copy');
  });

  it('shows the error icon for a local path with no file behind it', async () => {
    setFileStore(new MemoryFileStore());
    render(buildAttachImage('jpg', 'documents/upload/gone.jpg', 80));
    expect(await screen.findByLabelText('图片加载失败')).toBeInTheDocument();
  });
});

describe('remark and small button', () => {
  it('keeps the remark as text in its frame', () => {
    render(buildRemark('<b>同意</b>'));
    expect(screen.getByText('<b>同意</b>')).toHaveStyle({
      padding: '10px',
      fontSize: textVar(13),
      width: '100%',
    });
  });

  it("runs the small button's callback on a tap", () => {
    const onTap = vi.fn();
    render(buildSmallButton('删除', cssVar('red'), onTap));
    const button = screen.getByRole('button', { name: '删除' });
    expect(button).toHaveStyle({
      width: '42px',
      height: '24px',
      borderRadius: '12px',
      background: cssVar('red'),
    });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('file picker', () => {
  // The file input the helper created, caught by the click spy below. It is set as soon as
  // `openFile` or `openImage` returns its promise, because the helper clicks before it first
  // waits.
  let input: HTMLInputElement | null;

  beforeEach(() => {
    input = null;
    // A regular function is needed here, since an arrow function would not receive the clicked
    // input as `this`. Replacing `click` also keeps a real dialog from being requested.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      input = this;
    });
  });

  function choose(files: File[]): void {
    // `files` is an accessor on the prototype and takes no plain array by assignment, so an own
    // property shadows it. It must be in place before the change event, whose handler reads it.
    Object.defineProperty(input!, 'files', { value: files });
    fireEvent.change(input!);
  }

  it("offers several documents of the allowed kinds and returns them in the picker's order", async () => {
    const picked = openFile();
    expect(input).toHaveAttribute('accept', '.pdf,.doc,.xls,.ppt,.jpg,.png');
    expect(input!.multiple).toBe(true);
    choose([new File(['12345'], 'b.pdf'), new File(['1'], 'a.jpg')]);
    const files = await picked;
    // Sizes are byte counts: '12345' gives 5 and '1' gives 1. The order is that of the selection,
    // not alphabetical.
    expect(files.map((f) => [f.name, f.size])).toEqual([
      ['b.pdf', 5],
      ['a.jpg', 1],
    ]);
    // The path keeps the name, so its extension can be read from it.
    expect(files[0]!.path.endsWith('b.pdf')).toBe(true);
    // The input must be out of the document once the pick is done, or repeated picks would pile up
    // elements.
    expect(input!.isConnected).toBe(false);
  });

  it('offers one image and returns it', async () => {
    const picked = openImage();
    expect(input).toHaveAttribute('accept', 'image/*');
    expect(input!.multiple).toBe(false);
    choose([new File(['x'], 'me.png')]);
    expect((await picked).name).toBe('me.png');
  });

  it.each([
    ['openFile', openFile],
    ['openImage', openImage],
  ])('%s fails when the user cancels', async (_name, open) => {
    const picked = open();
    // Without the cancel event the promise would stay pending. Callers have to handle the
    // rejection, as a cancelled pick gives no empty list.
    fireEvent(input!, new Event('cancel'));
    await expect(picked).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('compressAndGetFile', () => {
  // The boxes given to `drawImage`, as [x, y, width, height], in drawing order.
  let drawn: number[][];

  beforeEach(() => {
    drawn = [];
    // Stands in for decoding: a blob holding '4000x3000' becomes a bitmap 4000 wide and 3000 high.
    vi.stubGlobal('createImageBitmap', async (blob: Blob) => {
      const [w, h] = (await blob.text()).split('x').map(Number);
      return { width: w, height: h, close() {} };
    });
    vi.stubGlobal(
      'OffscreenCanvas',
      class {
        constructor(
          private readonly width: number,
          private readonly height: number,
        ) {}
        getContext() {
          return {
            fillStyle: '',
            fillRect() {},
            drawImage: (_b: unknown, ...box: number[]) => drawn.push(box),
          };
        }
        async convertToBlob(options: { type: string; quality: number }) {
          return new Blob([`${this.width}x${this.height}@${options.quality}`], { type: options.type });
        }
      },
    );
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // The scale is the larger of minWidth/width and minHeight/height, capped at 1, so both sides
  // reach their minimum unless the source is smaller. For 4000x3000 that is max(0.48, 0.36) =
  // 0.48, giving 1920x1440; for 1000x500 with 200 and 200 it is max(0.2, 0.4) = 0.4, giving
  // 400x200. For 100x80 the ratios exceed 1, and the size stays.
  it.each([
    ['a landscape photo to the attachment minimums', '4000x3000', 1920, 1080, [0, 0, 1920, 1440]],
    ['a portrait photo to the attachment minimums', '3000x4000', 1920, 1080, [0, 0, 1920, 2560]],
    ['an avatar to the 200 defaults', '1000x500', undefined, undefined, [0, 0, 400, 200]],
    ['a picture smaller than the minimums, not enlarged', '100x80', 1920, 1080, [0, 0, 100, 80]],
  ])('scales %s keeping the aspect', async (_case, source, minWidth, minHeight, box) => {
    setFileStore(new MemoryFileStore());
    const result = await compressAndGetFile(new Blob([source]), 'documents/upload/p.jpg', {
      minWidth,
      minHeight,
    });
    expect(drawn).toEqual([box]);
    expect(result?.name).toBe('p.jpg');
  });

  it('writes a JPEG at quality 85 to the target in the file store and logs it', async () => {
    const store = new MemoryFileStore();
    await store.write('documents/upload/src.png', new Blob(['400x300']));
    setFileStore(store);
    const result = await compressAndGetFile('documents/upload/src.png', 'documents/avator/me.png');
    const written = await store.read('documents/avator/me.png');
    // 400x300 scales by max(200/400, 200/300) = 0.667, and 266.67 rounds to 267. The canvas takes
    // quality as a fraction, so 85 arrives as 0.85.
    expect(await written?.text()).toBe('267x200@0.85');
    expect(result).toMatchObject({ path: 'documents/avator/me.png', name: 'me.png', size: written?.size });
    // The output is JPEG even though the target's name ends in .png; the extension does not choose
    // the format.
    expect(result?.file.type).toBe('image/jpeg');
    expect(console.log).toHaveBeenCalledWith('result: documents/avator/me.png');
  });

  // Failures are caught, logged and turned into null, so callers must check the result instead of
  // catching.
  it('gives nothing and logs the error for a missing source', async () => {
    setFileStore(new MemoryFileStore());
    expect(await compressAndGetFile('documents/upload/none.jpg', 'documents/upload/out.jpg')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('e => no file at documents/upload/none.jpg');
  });

  describe('reads its source without a second fetch', () => {
    // The helper turns errors into null, so a rejecting fetch alone could pass unnoticed; the
    // tests therefore also check that it was not called.
    beforeEach(() => {
      vi.stubGlobal(
        'fetch',
        vi.fn(() => Promise.reject(new TypeError('a second fetch'))),
      );
    });

    it('takes a picked file itself from its path', async () => {
      // The file is chosen during the click itself, so the helper must have its change listener
      // attached before it clicks.
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
        Object.defineProperty(this, 'files', { value: [new File(['1000x500'], 'me.png')] });
        fireEvent.change(this);
      });
      vi.stubGlobal(
        'URL',
        class extends URL {
          static override createObjectURL = () => 'blob:http://localhost/5678';
          static override revokeObjectURL = () => {};
        },
      );
      setFileStore(new MemoryFileStore());
      const image = await openImage();
      expect(image.path).toBe('blob:http://localhost/5678#me.png');
      // The path leads back to the file kept since the pick, so the object URL need not be
      // fetched.
      const result = await compressAndGetFile(image.path, 'documents/avator/me.jpg');
      expect(drawn).toEqual([[0, 0, 400, 200]]);
      expect(result?.path).toBe('documents/avator/me.jpg');
      expect(fetch).not.toHaveBeenCalled();
    });

    it('no longer reads a picked file its owner let go, and revokes its object URL', async () => {
      vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
        Object.defineProperty(this, 'files', { value: [new File(['1000x500'], 'me.png')] });
        fireEvent.change(this);
      });
      const revoked: string[] = [];
      vi.stubGlobal(
        'URL',
        class extends URL {
          static override createObjectURL = () => 'blob:http://localhost/9abc';
          static override revokeObjectURL = (url: string) => void revoked.push(url);
        },
      );
      setFileStore(new MemoryFileStore());
      const image = await openImage();
      // Picks from earlier tests may still be held in this module-wide count, so the check
      // compares with the count just before the release instead of a fixed number.
      const held = heldPickedCount();
      releasePicked(image.path);
      expect(revoked).toEqual(['blob:http://localhost/9abc']);
      expect(heldPickedCount()).toBe(held - 1);
      expect(await compressAndGetFile(image.path, 'documents/avator/me.jpg')).toBeNull();
      // A second release of the same path changes nothing: the URL is not revoked again.
      releasePicked(image.path);
      expect(revoked).toHaveLength(1);
    });

    it('downloads a network image through the download request into a temporary file it removes after', async () => {
      const store = new MemoryFileStore();
      setFileStore(store);
      const sent: BaseRequest[] = [];
      // The fake adapter plays the download by writing to the `savePath` the request carries; the
      // compression then reads its source from there.
      HiNet.setAdapterFactory(() => ({
        async send(request) {
          sent.push(request);
          await store.write(String(request.params.savePath), new Blob(['800x600']));
          return new HiNetResponse('ok', 200);
        },
      }));
      const url = 'https://cdn.example.com/photos/a.jpg?x=1';
      const result = await compressAndGetFile(url, 'documents/upload/a.jpg');
      // 800x600 against 200 and 200 scales by max(0.25, 0.333), giving 267x200 after rounding.
      expect(drawn).toEqual([[0, 0, 267, 200]]);
      expect(result?.name).toBe('a.jpg');
      expect(sent).toHaveLength(1);
      expect([sent[0]!.httpMethod(), sent[0]!.path()]).toEqual([HttpMethod.DOWNLOAD, url]);
      const savePath = String(sent[0]!.params.savePath);
      expect(savePath.startsWith('temporary/')).toBe(true);
      expect(await store.exists(savePath)).toBe(false);
      expect(fetch).not.toHaveBeenCalled();
    });

    it('gives nothing for a network image whose download fails, and leaves no file', async () => {
      const store = new MemoryFileStore();
      setFileStore(store);
      HiNet.setAdapterFactory(() => ({
        send: () => Promise.resolve(new HiNetResponse('Not Found', 404)),
      }));
      expect(
        await compressAndGetFile('https://cdn.example.com/none.jpg', 'documents/upload/out.jpg'),
      ).toBeNull();
      // A failed download must leave neither the temporary folder nor a target file.
      expect(await store.exists('temporary')).toBe(false);
      expect(await store.exists('documents/upload/out.jpg')).toBe(false);
    });

    it('decodes a data URL in place', async () => {
      setFileStore(new MemoryFileStore());
      const result = await compressAndGetFile(
        `data:image/png;base64,${btoa('300x200')}`,
        'documents/upload/d.jpg',
      );
      // The height already equals the 200 default, so the scale is max(0.667, 1) = 1 and the size
      // is unchanged.
      expect(drawn).toEqual([[0, 0, 300, 200]]);
      expect(result).not.toBeNull();
      expect(fetch).not.toHaveBeenCalled();
    });

    it('gives nothing for an object URL it did not pick', async () => {
      setFileStore(new MemoryFileStore());
      expect(await compressAndGetFile('blob:http://localhost/unknown', 'documents/upload/u.jpg')).toBeNull();
      // Null alone would not tell a refused path from a failed fetch, so this check is what shows
      // that none was attempted.
      expect(fetch).not.toHaveBeenCalled();
    });
  });

  it('gives nothing when the picture cannot be decoded', async () => {
    setFileStore(new MemoryFileStore());
    // Replaces the working decoder from `beforeEach`; the rejection takes the same route to null
    // and a log line as a missing source.
    vi.stubGlobal('createImageBitmap', () =>
      Promise.reject(new DOMException('bad image', 'InvalidStateError')),
    );
    expect(await compressAndGetFile(new Blob(['?']), 'documents/upload/out.jpg')).toBeNull();
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^e => .*bad image/));
  });
});
