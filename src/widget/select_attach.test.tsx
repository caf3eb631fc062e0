import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BackHandlers } from '../core/navigation/back_handler';
import { HiNavigator } from '../core/navigation/hi_navigator';
import { Attach } from '../model/attach';
import { LocalFile } from '../model/local_file';
import { compressAndGetFile } from '../utils/common';
import { type FileStore, getFileStore, MemoryFileStore, setFileStore } from '../utils/file_store';
import { heldPickedCount } from '../utils/picked_files';
import { closeAllModals, ModalHost, ModalLayer } from './modal_layer';
import { mergeEntries, removeEntry, SelectAttach } from './select_attach';

// The compressor writes a copy the way the real one does; the browser's decoder is not in jsdom.
vi.mock('../utils/common', async (original) => {
  const actual = await original<typeof import('../utils/common')>();
  return {
    ...actual,
    compressAndGetFile: vi.fn(async (source: Blob, target: string) => {
      const jpeg = new Blob([`jpeg of ${await source.text()}`]);
      await getFileStore().write(target, jpeg);
      const name = target.slice(target.lastIndexOf('/') + 1);
      return { path: target, name, size: jpeg.size, file: new File([jpeg], name) };
    }),
  };
});

let objectUrls = 0;
let nextPick: File[] | null = null;

beforeEach(() => {
  setFileStore(new MemoryFileStore());
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  URL.createObjectURL = vi.fn(() => `blob:http://127.0.0.1/${++objectUrls}`);
  URL.revokeObjectURL = vi.fn();
  // The file chooser: a click on the hidden input "picks" nextPick, or cancels when it is null.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    const files = nextPick;
    nextPick = null;
    if (files === null) {
      this.dispatchEvent(new Event('cancel'));
      return;
    }
    Object.defineProperty(this, 'files', { value: files, configurable: true });
    this.dispatchEvent(new Event('change'));
  });
  vi.mocked(compressAndGetFile).mockClear();
});

// The image viewer's code loads on the first preview; fetched once here, a busy machine's slow first
// import does not count against a test's wait.
beforeAll(async () => {
  await import('antd-mobile/es/components/image-viewer');
});

afterEach(async () => {
  act(() => closeAllModals());
  // A preview's own clean-up ends here, not in the next test.
  await act(async () => {});
  setFileStore(null);
});

const file = (name: string, text = name) => new File([text], name);
const stored = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new Attach(`${i}`, `https://cdn.test/${i}.pdf`, `旧附件${i}.pdf`, 'pdf', null),
  );

async function pick(files: File[] | null, tap: () => void, onChanged: ReturnType<typeof vi.fn>) {
  const before = onChanged.mock.calls.length;
  nextPick = files;
  await act(async () => tap());
  if (files) await waitFor(() => expect(onChanged.mock.calls.length).toBe(before + 1));
  return onChanged.mock.lastCall?.[0] as LocalFile[] | undefined;
}

const tapAdd = () => fireEvent.click(screen.getByRole('button', { name: '添加图片/文件' }));
const tiles = (container: HTMLElement) =>
  [...container.querySelectorAll('.hi-select-attach__tile')].map(
    (t) => t.getAttribute('aria-label') ?? t.textContent,
  );

describe('SelectAttach', () => {
  it('a new record offers "添加图片/文件"; one picked PDF shows its tile before the add tile', async () => {
    const onChanged = vi.fn();
    const { container } = render(<SelectAttach onChanged={onChanged} />);
    expect(screen.getByRole('button', { name: '添加图片/文件' })).toHaveTextContent('添加图片/文件');
    const list = await pick([file('计划.pdf')], tapAdd, onChanged);
    expect(list?.map((f) => f.name)).toEqual(['计划.pdf']);
    expect(tiles(container)).toEqual(['计划.pdf', '添加图片/文件']);
  });

  it('keeps the first four of six picked files in picker order and shows no add tile', async () => {
    const onChanged = vi.fn();
    const { container } = render(<SelectAttach onChanged={onChanged} />);
    const names = ['1.pdf', '2.doc', '3.xls', '4.ppt', '5.pdf', '6.pdf'];
    const list = await pick(
      names.map((n) => file(n)),
      tapAdd,
      onChanged,
    );
    expect(list?.map((f) => f.name)).toEqual(names.slice(0, 4));
    expect(tiles(container)).toEqual(names.slice(0, 4));
  });

  it('with three stored attachments keeps only the first of two picked files, stored ones first', async () => {
    const onChanged = vi.fn();
    const { container } = render(<SelectAttach attachs={stored(3)} onChanged={onChanged} />);
    expect(onChanged).not.toHaveBeenCalled();
    const list = await pick([file('a.pdf'), file('b.pdf')], tapAdd, onChanged);
    expect(list?.map((f) => [f.name, f.isStored])).toEqual([
      ['旧附件0.pdf', true],
      ['旧附件1.pdf', true],
      ['旧附件2.pdf', true],
      ['a.pdf', false],
    ]);
    expect(tiles(container)).not.toContain('添加图片/文件');
  });

  it('shows all of five stored attachments and no add tile', () => {
    const { container } = render(<SelectAttach attachs={stored(5)} onChanged={vi.fn()} />);
    expect(tiles(container)).toHaveLength(5);
    expect(screen.queryByRole('button', { name: '添加图片/文件' })).toBeNull();
  });

  it('compresses a jpg into a folder of its own in "/upload/", but not a JPG', async () => {
    const onChanged = vi.fn();
    render(<SelectAttach onChanged={onChanged} />);
    const list = await pick(
      [file('photo.jpg', 'red'), file('photo.jpg', 'blue'), file('IMG.JPG')],
      tapAdd,
      onChanged,
    );
    const [red, blue, caps] = list!;
    expect(compressAndGetFile).toHaveBeenCalledTimes(2);
    expect(vi.mocked(compressAndGetFile).mock.calls[0]![2]).toEqual({ minWidth: 1920, minHeight: 1080 });
    for (const copy of [red!, blue!]) {
      expect(copy.path).toMatch(/^documents\/upload\/[0-9a-f-]{36}\/photo\.jpg$/);
      expect(copy.name).toBe('photo.jpg');
      expect(copy.suffix).toBe('jpg');
    }
    // Two images of one name never share a copy.
    expect(red!.path).not.toBe(blue!.path);
    expect(await (await getFileStore().read(red!.path))!.text()).toBe('jpeg of red');
    expect(await (await getFileStore().read(blue!.path))!.text()).toBe('jpeg of blue');
    expect(caps!.path).toMatch(/^blob:.*#IMG\.JPG$/);
    expect(caps!.file).not.toBeNull();
  });

  it('names the compressed copy safely, whatever the picked name', async () => {
    const onChanged = vi.fn();
    render(<SelectAttach onChanged={onChanged} />);
    const [copy] = (await pick([file('../../../evil.jpg')], tapAdd, onChanged))!;
    expect(copy!.path).toMatch(/^documents\/upload\/[0-9a-f-]{36}\/evil\.jpg$/);
    expect(copy!.name).toBe('../../../evil.jpg');
  });

  it('uses the picked image as it is when compression gives no file', async () => {
    vi.mocked(compressAndGetFile).mockResolvedValueOnce(null);
    const onChanged = vi.fn();
    render(<SelectAttach onChanged={onChanged} />);
    const [entry] = (await pick([file('a.png')], tapAdd, onChanged))!;
    expect(entry!.path).toMatch(/^blob:.*#a\.png$/);
  });

  it.each([
    ['a cancelled chooser', null, new MemoryFileStore()],
    [
      'an upload folder that cannot be made',
      [file('a.jpg')],
      Object.assign(new MemoryFileStore(), {
        ensureDir: async () => {
          throw new Error('quota');
        },
      }) as FileStore,
    ],
  ])('%s changes nothing and tells the form nothing', async (_, files, store) => {
    setFileStore(store);
    const onChanged = vi.fn();
    const { container } = render(<SelectAttach onChanged={onChanged} />);
    nextPick = files;
    await act(async () => tapAdd());
    await act(async () => {});
    expect(onChanged).not.toHaveBeenCalled();
    expect(tiles(container)).toEqual([]);
  });

  it('picking one file at a time, the fourth removes the add tile', async () => {
    const onChanged = vi.fn();
    const { container } = render(<SelectAttach onChanged={onChanged} />);
    for (const n of [1, 2, 3, 4]) {
      const list = await pick([file(`${n}.pdf`)], tapAdd, onChanged);
      expect(list?.some((f) => f.isAdd)).toBe(false);
    }
    expect(tiles(container)).toEqual(['1.pdf', '2.pdf', '3.pdf', '4.pdf']);
  });

  it('a file tile opens the host attachment viewer with its path', () => {
    const push = vi.spyOn(HiNavigator, 'push').mockResolvedValue(undefined);
    render(<SelectAttach attachs={stored(1)} onChanged={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: '旧附件0.pdf' }));
    expect(push).toHaveBeenCalledWith(
      expect.stringMatching(/^pluvo:\/\/\/sp[/_]attachment\?url=https:\/\/cdn\.test\/0\.pdf$/),
    );
  });
});

describe('SelectAttach removal', () => {
  const remove = (name: string) => fireEvent.click(screen.getByRole('button', { name: `移除 ${name}` }));

  it('takes a stored or a picked entry out and tells the form; the add tile comes back with room', async () => {
    const onChanged = vi.fn();
    const { container } = render(<SelectAttach attachs={stored(4)} onChanged={onChanged} />);
    expect(tiles(container)).toEqual(['旧附件0.pdf', '旧附件1.pdf', '旧附件2.pdf', '旧附件3.pdf']);
    remove('旧附件1.pdf');
    expect(tiles(container)).toEqual(['旧附件0.pdf', '旧附件2.pdf', '旧附件3.pdf', '添加图片/文件']);
    expect((onChanged.mock.lastCall![0] as LocalFile[]).map((f) => f.attach?.attachId)).toEqual([
      '0',
      '2',
      '3',
    ]);
    const list = await pick([file('新.pdf')], tapAdd, onChanged);
    // A removed attachment stays removed after a later pick.
    expect(list!.map((f) => f.name)).toEqual(['旧附件0.pdf', '旧附件2.pdf', '旧附件3.pdf', '新.pdf']);
    remove('新.pdf');
    expect((onChanged.mock.lastCall![0] as LocalFile[]).map((f) => f.name)).toEqual([
      '旧附件0.pdf',
      '旧附件2.pdf',
      '旧附件3.pdf',
    ]);
  });

  it('with the last entry gone offers "添加图片/文件" again and tells the form an empty list', () => {
    const onChanged = vi.fn();
    const { container } = render(<SelectAttach attachs={stored(1)} onChanged={onChanged} />);
    remove('旧附件0.pdf');
    expect(onChanged).toHaveBeenLastCalledWith([]);
    expect(tiles(container)).toEqual([]);
    expect(screen.getByRole('button', { name: '添加图片/文件' })).toHaveTextContent('添加图片/文件');
  });

  it.each([
    ['five stored, one removed: four files and no add tile', 5, 1, [4, false]],
    ['five stored, two removed: three files and the add tile last', 5, 2, [3, true]],
    ['one stored, removed: nothing at all', 1, 1, [0, false]],
  ])('removeEntry: %s', (_, n, removed, expected) => {
    const add = LocalFile.addTile();
    let list = stored(n).map((a) => LocalFile.fromAttach(a));
    for (let i = 0; i < removed; i++) list = removeEntry(list, list[0]!, add);
    expect([list.filter((f) => !f.isAdd).length, list.includes(add)]).toEqual(expected);
    if (list.includes(add)) expect(list.at(-1)).toBe(add);
  });
});

describe('SelectAttach taps', () => {
  const viewer = () => document.querySelector('.adm-image-viewer-content img');

  it('previews a picked picture inside the module, not through the host; back closes it', async () => {
    const push = vi.spyOn(HiNavigator, 'push').mockResolvedValue(undefined);
    const onChanged = vi.fn();
    render(
      <>
        <SelectAttach onChanged={onChanged} />
        <ModalHost />
      </>,
    );
    const [copy, caps] = (await pick([file('门锁.jpg'), file('IMG.JPG')], tapAdd, onChanged))!;
    fireEvent.click(screen.getByRole('button', { name: '门锁.jpg' }));
    // The copy is read from the file store into an object URL of its own.
    await waitFor(() => expect(viewer()).not.toBeNull());
    const url = viewer()!.getAttribute('src')!;
    expect(url).toMatch(/^blob:/);
    expect(url).not.toBe(copy!.path);
    act(() => void BackHandlers.handle());
    await waitFor(() => expect(ModalLayer.count).toBe(0));
    expect(URL.revokeObjectURL).toHaveBeenCalledWith(url);
    // A picture kept as picked (its suffix in capitals) is shown from its own object URL.
    fireEvent.click(screen.getByRole('button', { name: 'IMG.JPG' }));
    await waitFor(() => expect(viewer()?.getAttribute('src')).toBe(caps!.path));
    expect(push).not.toHaveBeenCalled();
  });

  it('a picked file that is no picture opens nothing; a stored one opens the host viewer', async () => {
    const push = vi.spyOn(HiNavigator, 'push').mockResolvedValue(undefined);
    const onChanged = vi.fn();
    render(
      <>
        <SelectAttach attachs={stored(1)} onChanged={onChanged} />
        <ModalHost />
      </>,
    );
    await pick([file('计划.pdf')], tapAdd, onChanged);
    fireEvent.click(screen.getByRole('button', { name: '计划.pdf' }));
    await act(async () => {});
    expect(ModalLayer.count).toBe(0);
    expect(push).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '旧附件0.pdf' }));
    expect(push).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a relative address', 'files/0/旧附件.pdf'],
    ['a script', 'javascript:alert(1)'],
    ['no address', null],
  ])('a stored attachment with %s never reaches the host; the log says why', (_, url) => {
    const push = vi.spyOn(HiNavigator, 'push').mockResolvedValue(undefined);
    const line = vi.mocked(console.log);
    render(<SelectAttach attachs={[new Attach('9', url, '旧附件.pdf', 'pdf', null)]} onChanged={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: '旧附件.pdf' }));
    expect(push).not.toHaveBeenCalled();
    expect(line.mock.calls.flat().join(' ')).toContain(
      'attachment viewer: dropped an address that is not http(s)',
    );
  });
});

describe('SelectAttach lets go of what it picked', () => {
  it('releases a picked file once no tile shows it, and all of them when the form goes', async () => {
    const held = heldPickedCount();
    const onChanged = vi.fn();
    const view = render(
      <>
        <SelectAttach attachs={stored(1)} onChanged={onChanged} />
        <ModalHost />
      </>,
    );
    const made = () => vi.mocked(URL.createObjectURL).mock.results.map((r) => r.value as string);
    const revoked = () =>
      vi
        .mocked(URL.revokeObjectURL)
        .mock.calls.map((c) => c[0])
        .filter((url) => made().includes(url));
    // Five picked into room for three: the jpg goes into a copy, the last two are dropped.
    const list = await pick(
      [file('a.jpg'), file('b.pdf'), file('C.JPG'), file('d.pdf'), file('e.pdf')],
      tapAdd,
      onChanged,
    );
    // The picks' own URLs come first; the thumbnails make theirs as they draw.
    const urls = made().slice(0, 5);
    expect(revoked()).toEqual([urls[0], urls[3], urls[4]]);
    expect(heldPickedCount()).toBe(held + 2);
    fireEvent.click(screen.getByRole('button', { name: '移除 b.pdf' }));
    expect(revoked()).toEqual([urls[0], urls[3], urls[4], urls[1]]);
    expect(list!.at(-1)!.path).toBe(`${urls[2]}#C.JPG`);
    // A preview open when the form goes goes with it.
    fireEvent.click(screen.getByRole('button', { name: 'C.JPG' }));
    await waitFor(() => expect(ModalLayer.count).toBe(1));
    view.rerender(<ModalHost />);
    expect(ModalLayer.count).toBe(0);
    expect(revoked()).toContain(urls[2]);
    // Every object URL made for the form, the thumbnails' too, is revoked.
    expect(new Set(revoked())).toEqual(new Set(made()));
    expect(heldPickedCount()).toBe(held);
  });

  it('releases the files of a pick that ends after the form went', async () => {
    const held = heldPickedCount();
    let choose: () => void = () => {};
    vi.mocked(HTMLInputElement.prototype.click).mockImplementationOnce(function (this: HTMLInputElement) {
      choose = () => {
        Object.defineProperty(this, 'files', { value: [file('late.pdf')], configurable: true });
        this.dispatchEvent(new Event('change'));
      };
    });
    const onChanged = vi.fn();
    const view = render(<SelectAttach onChanged={onChanged} />);
    tapAdd();
    view.unmount();
    await act(async () => choose());
    expect(onChanged).not.toHaveBeenCalled();
    expect(heldPickedCount()).toBe(held);
    expect(URL.revokeObjectURL).toHaveBeenCalledTimes(1);
  });
});

describe('mergeEntries', () => {
  const add = LocalFile.addTile();
  const picked = (n: number) =>
    Array.from({ length: n }, (_, i) => LocalFile.picked(`p${i}.pdf`, `p${i}.pdf`, 1));
  const count = (list: LocalFile[]) => [list.filter((f) => !f.isAdd).length, list.includes(add)];

  it.each([
    ['an empty list and one file', [] as LocalFile[], 1, [1, true]],
    ['an empty list and six files', [] as LocalFile[], 6, [4, false]],
    ['three files and the add tile, two more', [...picked(3), add], 2, [4, false]],
    ['five stored files, one more', [...picked(5)], 1, [5, false]],
  ])('%s', (_, list, added, expected) => {
    const next = mergeEntries(list, picked(added), add);
    expect(count(next)).toEqual(expected);
    if (next.includes(add)) expect(next.at(-1)).toBe(add);
  });
});
