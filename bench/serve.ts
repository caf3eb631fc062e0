// A plain static server for the bench's pages, on a free port: one folder per URL prefix, files only,
// no compression and no fallback page, so that every request the browser makes is a real file.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

export interface StaticServer {
  origin: string;
  /** The file behind a URL this server answers, or null. */
  fileOf(url: string): string | null;
  close(): Promise<void>;
}

/** Serves each folder under its prefix ("/" last matches everything else). */
export async function serveStatic(mounts: Record<string, string>): Promise<StaticServer> {
  const prefixes = Object.keys(mounts).sort((a, b) => b.length - a.length);
  const fileOf = (url: string): string | null => {
    const path = decodeURIComponent(new URL(url, 'http://bench.invalid').pathname);
    const prefix = prefixes.find((p) => path.startsWith(p));
    if (prefix === undefined) return null;
    const root = mounts[prefix]!;
    const rest = normalize(path.slice(prefix.length) || 'index.html');
    if (rest.startsWith('..') || rest.includes(`${sep}..`)) return null;
    const file = join(root, rest);
    return existsSync(file) && statSync(file).isFile() ? file : null;
  };
  const server = createServer((req, res) => {
    const file = fileOf(req.url ?? '/');
    if (!file) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
      return;
    }
    res.writeHead(200, {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    fileOf,
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
