/*
 * Checks how an attachment's suffix decides its display: image suffixes become tiles, audio is
 * left out of the detail, and everything else becomes a file row with an icon. The kinds are
 * tested first as a plain function, then through the rendered OAAttachDetail, including the link
 * that a click pushes on each platform. OAAttachGrid is rendered on its own at the end, where an
 * audio suffix gives an empty tile.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HiConstant } from '../constant/hi_constant';
import { HiNavigator } from '../core/navigation/hi_navigator';
import { Attach } from '../model/attach';
import { Utils } from '../utils/utils';
import { attachKind, OAAttachDetail } from './oa_attach_detail';
import { OAAttachGrid } from './oa_attach_grid';

// The platform override is global; null drops it, so the Android cases don't leak into later
// tests.
afterEach(() => Utils.overrideAndroid(null));

const attach = (name: string) => {
  // Takes the text after the last dot and keeps its case: "d.PNG" gives "PNG", which the
  // capital-letter tests rely on. A name without a dot would give the whole name, as -1 + 1 is 0.
  const suffix = name.slice(name.lastIndexOf('.') + 1);
  return new Attach(name, `https://cdn.test/f/${name}`, name, suffix, '1 kB');
};

describe('attachment kinds', () => {
  // Case matters for images but not for audio: "PNG" falls through to file, while "MP3" is still
  // audio. A null suffix is a file too.
  it.each([
    ['jpg', 'image'],
    ['webp', 'image'],
    ['PNG', 'file'],
    ['mp3', 'audio'],
    ['MP3', 'audio'],
    ['M4V', 'audio'],
    ['docx', 'file'],
    ['zip', 'file'],
    [null, 'file'],
  ])('%s is %s', (suffix, kind) => {
    expect(attachKind(suffix)).toBe(kind);
  });
});

describe('OAAttachDetail', () => {
  it('draws jpg as a tile, leaves mp3 out and lists docx as a row with the word icon', () => {
    const { container } = render(
      <OAAttachDetail attachs={[attach('a.jpg'), attach('b.mp3'), attach('c.docx')]} />,
    );
    expect(container.querySelectorAll('.hi-attach-tile')).toHaveLength(1);
    const rows = container.querySelectorAll('.hi-attach-row');
    expect(rows).toHaveLength(1);
    expect(rows[0]!.querySelector('img')!.getAttribute('src')).toBe('images/icon_word.png');
    expect(screen.queryByRole('button', { name: 'b.mp3' })).toBeNull();
  });

  it('lists a PNG in capitals as a file row and hides an MP3 in capitals', () => {
    const { container } = render(<OAAttachDetail attachs={[attach('d.PNG'), attach('e.MP3')]} />);
    expect(container.querySelectorAll('.hi-attach-tile')).toHaveLength(0);
    // Comparing the full list of labels shows both that the PNG has a row and that the MP3 has
    // none.
    expect(
      [...container.querySelectorAll('.hi-attach-row')].map((r) => r.getAttribute('aria-label')),
    ).toEqual(['d.PNG']);
  });

  it.each([
    [true, 'pluvo:///sp/attachment?url='],
    [false, 'pluvo:///sp_attachment?url='],
  ])('a tile and a row open the viewer link with the address unencoded (Android %s)', (android, prefix) => {
    Utils.overrideAndroid(android);
    // Replaces the real navigation, so a click only records the link it would open.
    const push = vi.spyOn(HiNavigator, 'push').mockResolvedValue(undefined);
    // The space, the Chinese characters and the "?" and "&" would all change under URL encoding,
    // so an encoded address would fail the comparison below.
    const tile = new Attach('1', 'https://cdn.test/f/1/校园 风景.jpg?x=1&y=2', '校园 风景.jpg', 'jpg', null);
    const row = new Attach('2', 'https://cdn.test/f/2/计划.pdf', '计划.pdf', 'pdf', null);
    render(<OAAttachDetail attachs={[tile, row]} />);
    fireEvent.click(screen.getByRole('button', { name: '校园 风景.jpg' }));
    fireEvent.click(screen.getByRole('button', { name: '计划.pdf' }));
    expect(push.mock.calls.map((c) => c[0])).toEqual([prefix + tile.attachUrl, prefix + row.attachUrl]);
    // Matches in both runs, so the constant follows the platform override instead of being fixed
    // at import.
    expect(HiConstant.attachment).toBe(prefix);
  });
});

describe('OAAttachGrid', () => {
  it('leaves an audio tile empty and draws others at their width with the name below', () => {
    const { container, rerender } = render(
      <OAAttachGrid suffix="aac" url="https://x/a.aac" name="a.aac" width={50} />,
    );
    // The tile element itself is still drawn for audio; only its content is missing.
    expect(container.querySelector('.hi-attach-tile')!.childElementCount).toBe(0);
    rerender(<OAAttachGrid suffix="xls" url="https://x/b.xls" name="b.xls" width={50} />);
    const tile = container.querySelector<HTMLElement>('.hi-attach-tile')!;
    // The numeric width prop 50 reaches the style as pixels.
    expect(tile.style.width).toBe('50px');
    expect(tile.querySelector('img')!.getAttribute('src')).toBe('images/icon_excel.png');
    expect(tile).toHaveTextContent('b.xls');
  });
});
