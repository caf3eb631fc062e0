// A page that ends closes itself through its page context: a pop of whatever page is on top would
// close the wrong page when the user went back (or opened a picker) while the call ran.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = resolve('src');
const NAVIGATION = join(SRC, 'core', 'navigation');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === NAVIGATION ? [] : sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('src/ outside the navigation layer', () => {
  it('pops no page on top: pages close themselves', () => {
    const hits = sources(SRC).flatMap((path) =>
      readFileSync(path, 'utf8')
        .split('\n')
        .flatMap((line, i) =>
          /HiNavigator\.(pop|popUntil)\(|navigationStore\(\)/.test(line)
            ? [`${relative(SRC, path)}:${i + 1}`]
            : [],
        ),
    );
    expect(hits).toEqual([]);
  });
});
