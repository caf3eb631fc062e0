// What the tests that keep a rule over the sources share: the files under a folder, and the code of a
// file without its comments (comments say what the code means; only code counts).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The stylesheets and TypeScript files under `dir`, folders in `skip` left out. */
export function sourceFiles(dir: string, skip: readonly string[] = []): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return skip.includes(path) ? [] : sourceFiles(path, skip);
    return /\.(css|tsx?)$/.test(entry.name) ? [path] : [];
  });
}

/** The source with its comments blanked out; line breaks stay, so line numbers do too. */
export function withoutComments(source: string): string {
  return source
    .replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '))
    .replace(/(^|\s)\/\/.*$/gm, (c, lead: string) => lead + ' '.repeat(c.length - lead.length));
}

/** The line of the character at `index`, counting from 1. */
export function lineOf(source: string, index: number): number {
  return source.slice(0, index).split('\n').length;
}
