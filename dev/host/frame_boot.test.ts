/*
 * Checks both halves of the boot mechanism without a browser or a server. The first suite covers
 * the serving side: which request addresses get the script, where it lands in the HTML and how the
 * frame's address is marked. The second executes the script text against plain objects that stand
 * in for a window.
 */
import { describe, expect, it, vi } from 'vitest';
import { BOOT_SCRIPT, injectBoot, SIMULATOR_GLOBAL, wantsBoot, withFrameMark } from './frame_boot';

describe('the boot script is served', () => {
  it.each([
    ['/index.html?norvatel-host=simulator', true],
    ['/?norvatel-host=simulator&a=1', true],
    ['/index.html', false],
    ['/index.html?norvatel-host=other', false],
    ['/dev/host/?norvatel-host=simulator', false],
    ['/assets/main.js?norvatel-host=simulator', false],
    [undefined, false],
  ])('for %s: %s', (url, wanted) => {
    expect(wantsBoot(url)).toBe(wanted);
  });

  it('as the first element of the head, before any of the module scripts', () => {
    const html =
      '<!doctype html><html><head>\n<meta charset="UTF-8" /><script type="module" src="./assets/main.js"></script></head><body></body></html>';
    const out = injectBoot(html);
    expect(out.indexOf(BOOT_SCRIPT)).toBeGreaterThan(out.indexOf('<head>'));
    expect(out.indexOf(BOOT_SCRIPT)).toBeLessThan(out.indexOf('<meta'));
    // With the tag taken out, the page must be the same as before. injectBoot also adds a line
    // break and indentation, so both sides have their whitespace after line breaks folded.
    expect(out.replace(`<script>${BOOT_SCRIPT}</script>`, '').replace(/\n\s*/g, '\n')).toBe(
      html.replace(/\n\s*/g, '\n'),
    );
  });

  it('to the module address the frame is sent to, which keeps its route and arguments', () => {
    // The mark goes into the query, before the "#". The route's own args sit in the hash and are
    // therefore untouched.
    expect(withFrameMark('../../index.html#/oa_page?args=%7B%7D', 'http://h:1/dev/host/')).toBe(
      'http://h:1/index.html?norvatel-host=simulator#/oa_page?args=%7B%7D',
    );
  });
});

describe('the boot script', () => {
  // The script's window becomes a function parameter, so it sees the given object instead of a
  // global.
  const run = (win: unknown) => new Function('window', BOOT_SCRIPT)(win);

  it('hands its window to the simulator in the parent', () => {
    const attach = vi.fn();
    const win: Record<string, unknown> = { parent: { [SIMULATOR_GLOBAL]: { attach } } };
    run(win);
    expect(attach).toHaveBeenCalledWith(win);
  });

  it('does nothing at the top, under another parent, or under one of another origin', () => {
    const top: Record<string, unknown> = {};
    // A top window is its own parent, which the script tests for first.
    top.parent = top;
    expect(() => run(top)).not.toThrow();
    expect(() => run({ parent: {} })).not.toThrow();
    const foreign = {
      get parent() {
        return new Proxy(
          {},
          {
            // Comparing the parent with the window does not reach this trap; reading the
            // simulator's property does, and the script must catch what it throws.
            get: () => {
              throw new DOMException('blocked', 'SecurityError');
            },
          },
        );
      },
    };
    expect(() => run(foreign)).not.toThrow();
  });
});
