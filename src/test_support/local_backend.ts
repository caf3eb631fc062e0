// A real HTTP server on a free local port for request-layer tests: it answers every request with
// the reply a test sets, and keeps what it received. Use it from a test file under
// `// @vitest-environment node`.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface Received {
  method: string;
  /** The path without the query. */
  path: string;
  query: [string, string][];
  headers: IncomingHttpHeaders;
}

export interface LocalBackend {
  readonly origin: string;
  readonly received: Received[];
  /** The next replies: a JSON value sent as the body, with a status (200 by default). */
  reply(body: unknown, status?: number): void;
  close(): Promise<void>;
}

export async function startLocalBackend(): Promise<LocalBackend> {
  let answer = { status: 200, body: '' };
  const received: Received[] = [];
  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://local.invalid');
    received.push({
      method: req.method ?? 'GET',
      path: url.pathname,
      query: [...url.searchParams],
      headers: req.headers,
    });
    res.writeHead(answer.status, { 'content-type': 'application/json; charset=utf-8' });
    res.end(answer.body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    received,
    reply(body, status = 200) {
      answer = { status, body: JSON.stringify(body) };
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** The backend's success envelope around `data`. */
export const envelope = (data: unknown) => ({ code: 200, success: true, message: 'ok', data });
