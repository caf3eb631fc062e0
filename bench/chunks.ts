// What each route costs to load, from the build's manifest: the route's own chunk and every chunk it
// imports statically that the entry and the view (which every page is drawn with) have not loaded
// already, gzipped.
import { readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
}

export type Manifest = Record<string, ManifestChunk>;

export function readManifest(outDir: string): Manifest {
  return JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Manifest;
}

const sizes = new Map<string, number>();

/** The gzip size of one file (level 6, as servers usually send it). */
export function gzipBytes(file: string): number {
  let size = sizes.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file)).length;
    sizes.set(file, size);
  }
  return size;
}

/** The manifest keys a chunk needs before it runs: itself and its static imports, transitively. */
export function staticClosure(manifest: Manifest, key: string): Set<string> {
  const seen = new Set<string>();
  const walk = (k: string) => {
    if (seen.has(k) || !manifest[k]) return;
    seen.add(k);
    for (const next of manifest[k].imports ?? []) walk(next);
  };
  walk(key);
  return seen;
}

/** Route name → the module path its row imports, read from the route table's source. */
export function routeSources(pagesTs: string): Map<string, string> {
  const text = readFileSync(pagesTs, 'utf8');
  const rows = new Map<string, string>();
  const row = /\[\s*'([^']+)',\s*routeRow\(\s*'\w+',\s*\(\)\s*=>\s*import\('([^']+)'\)/g;
  for (const match of text.matchAll(row)) {
    rows.set(match[1]!, posix.normalize(posix.join(posix.dirname(pagesTs), match[2]!)));
  }
  // A row written another way would silently drop out of the figures.
  const written = text.match(/routeRow\(/g)?.length ?? 0;
  if (written !== rows.size) {
    throw new Error(
      `read ${rows.size} of the ${written} rows of ${pagesTs}: update routeSources in bench/chunks.ts`,
    );
  }
  return rows;
}

export interface RouteCost {
  route: string;
  source: string;
  /** The route's own chunk. */
  file: string;
  /** Its chunk and the lazy chunks it pulls in, as served. */
  files: string[];
  gzipBytes: number;
}

/** One row per route of the table, in the table's order. */
export function routeCosts(outDir: string, manifest: Manifest, routes: Map<string, string>): RouteCost[] {
  const entryKey = Object.keys(manifest).find((k) => manifest[k]!.isEntry);
  if (!entryKey) throw new Error('the manifest has no entry');
  const loaded = staticClosure(manifest, entryKey);
  // The view, which the entry loads before it draws any page.
  const viewKey = Object.keys(manifest).find((k) => k.endsWith('src/shell.tsx'));
  if (viewKey) for (const k of staticClosure(manifest, viewKey)) loaded.add(k);
  const costs: RouteCost[] = [];
  for (const [route, source] of routes) {
    const key = ['.tsx', '.ts'].map((ext) => source + ext).find((k) => manifest[k]);
    if (!key) throw new Error(`no chunk in the manifest for route ${route} (${source})`);
    const keys = [...staticClosure(manifest, key)].filter((k) => !loaded.has(k));
    const files = keys.map((k) => manifest[k]!.file);
    costs.push({
      route,
      source: key,
      file: manifest[key]!.file,
      files,
      gzipBytes: files.reduce((sum, f) => sum + gzipBytes(join(outDir, f)), 0),
    });
  }
  return costs;
}
