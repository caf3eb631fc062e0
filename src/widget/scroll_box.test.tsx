// A scrolling area must be reachable by keyboard: every class of src/ that scrolls goes on a ScrollBox,
// but for the few areas listed below, whose own controls take the focus.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScrollBox } from './scroll_box';

const SRC = resolve(__dirname, '..');

/** Scrolling areas that always hold focusable controls, with what takes the focus. */
const OWN_FOCUS: Record<string, string> = {
  'hi-tab--scrollable': 'its tabs',
  'hi-select-attach__box': 'its tiles and the add tile',
  'hi-list-dialog__box': 'its rows',
  'home-tags': 'its tag cards',
  'hi-alert-scroll': "the dialog's own box: a ScrollBox for the content, buttons for the actions",
  'hi-multi-input__field': 'the text area itself',
  'vote-chips': "the vote scope's add chip and its chips' delete marks",
};

/**
 * Walks `dir` with its subfolders and leaves out test files, so markup written inside a test is
 * not checked.
 */
function files(dir: string, ext: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return files(path, ext);
    return entry.name.endsWith(ext) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Classes whose own rule (a lone class selector) lets them scroll. */
function scrollingClasses(): Set<string> {
  const found = new Set<string>();
  for (const file of files(SRC, '.css')) {
    // Comments go first, or a brace or an overflow inside one would be read as part of a rule.
    const css = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    for (const m of css.matchAll(/([^{}]+)\{([^{}]*)\}/g)) {
      // The character before `overflow` must be a semicolon or white space, if there is one, which
      // keeps `text-overflow` out.
      if (!/(?:^|[;\s])overflow(?:-[xy])?\s*:\s*(?:auto|scroll)/.test(m[2]!)) continue;
      for (const selector of m[1]!.split(',')) {
        // `.a` counts; `.a .b`, `.a.b` and `.a:hover` do not.
        const lone = /^\s*\.([\w-]+)\s*$/.exec(selector);
        if (lone) found.add(lone[1]!);
      }
    }
  }
  return found;
}

describe('scrolling areas', () => {
  it('put every class that scrolls on a ScrollBox, but for the areas whose controls take the focus', () => {
    const classes = [...scrollingClasses()].filter((c) => !(c in OWN_FOCUS));
    // If the scan found no classes, the check below would pass without having compared anything.
    expect(classes.length).toBeGreaterThan(5);
    const plain: string[] = [];
    for (const file of files(SRC, '.tsx')) {
      const source = readFileSync(file, 'utf8');
      for (const m of source.matchAll(/className=(?:"([^"]*)"|\{`([^`]*)`\})/g)) {
        // Splitting at `$` too frees a class that touches an interpolation: `box${x}` gives `box`
        // and `{x}`.
        const tokens = (m[1] ?? m[2] ?? '').split(/[\s$]+/);
        const scrolls = classes.filter((c) => tokens.includes(c));
        if (scrolls.length === 0) continue;
        // The last `<Name` before the attribute with no other `<` in between is the tag that
        // carries the class.
        const tag = /<([\w.]+)[^<]*$/.exec(source.slice(0, m.index))?.[1];
        if (tag !== 'ScrollBox')
          plain.push(`${relative(SRC, file)}: <${tag} className="${scrolls.join(' ')}">`);
      }
    }
    // Compared with an empty list rather than by length, so a failure prints each file, tag and
    // class.
    expect(plain).toEqual([]);
  });

  it('takes focus and carries the name it is given', () => {
    render(
      <>
        <ScrollBox label="课程表">
          <p>第一节</p>
        </ScrollBox>
        <ScrollBox aria-label="覆盖">x</ScrollBox>
      </>,
    );
    expect(screen.getByRole('region', { name: '课程表' })).toHaveAttribute('tabindex', '0');
    // This name arrives through the spread attributes, not through `label`.
    expect(screen.getByRole('region', { name: '覆盖' })).toHaveAttribute('tabindex', '0');
  });
});
