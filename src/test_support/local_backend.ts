// A real HTTP server on a free local port for request-layer tests: it answers every request with
// the reply a test sets, and keeps what it received. Use it from a test file under
// `// @vitest-environment node`.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { HiConstant } from '../constant/hi_constant';
import { DEFAULT_BASE_URL } from '../constant/settings';

export interface Received {
  method: string;
  /** The path without the query. */
  path: string;
  query: [string, string][];
  headers: IncomingHttpHeaders;
  /** The body as UTF-8 text. */
  body: string;
  /** The body's bytes as sent (multipart uploads). */
  bytes: Buffer;
}

export interface LocalBackend {
  readonly origin: string;
  readonly received: Received[];
  /** The next replies: a JSON value sent as the body, with a status (200 by default). */
  reply(body: unknown, status?: number): void;
  /** A reply per request: the nth request (counted from 1) gets `answer(n)` as its JSON body, status 200. */
  replyEach(answer: (n: number) => unknown): void;
  /** Forgets what was received and goes back to empty 200 replies. */
  reset(): void;
  close(): Promise<void>;
}

const EMPTY = () => ({ status: 200, body: '' });

export async function startLocalBackend(): Promise<LocalBackend> {
  let answer: (n: number) => { status: number; body: string } = EMPTY;
  const received: Received[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = new URL(req.url ?? '/', 'http://local.invalid');
      const bytes = Buffer.concat(chunks);
      received.push({
        method: req.method ?? 'GET',
        path: url.pathname,
        query: [...url.searchParams],
        headers: req.headers,
        body: bytes.toString('utf8'),
        bytes,
      });
      const { status, body } = answer(received.length);
      res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
      res.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    received,
    reply(body, status = 200) {
      const text = JSON.stringify(body);
      answer = () => ({ status, body: text });
    },
    replyEach(each) {
      answer = (n) => ({ status: 200, body: JSON.stringify(each(n)) });
    },
    reset() {
      received.length = 0;
      answer = EMPTY;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * One local backend for a whole test file, reset before each test, with the module's base URL pointing
 * at it (unless `baseUrl` is false) and the request road's console lines kept out of the output.
 */
export function setUpLocalBackend({ baseUrl = true }: { baseUrl?: boolean } = {}): LocalBackend {
  let started: LocalBackend | null = null;
  const live = (): LocalBackend => {
    if (!started) throw new Error('the local backend starts in beforeAll');
    return started;
  };
  beforeAll(async () => {
    started = await startLocalBackend();
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    live().reset();
    if (baseUrl) HiConstant.baseUrl = live().origin;
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    if (baseUrl) HiConstant.baseUrl = DEFAULT_BASE_URL;
  });
  return {
    get origin() {
      return live().origin;
    },
    get received() {
      return live().received;
    },
    reply: (body, status) => live().reply(body, status),
    replyEach: (answer) => live().replyEach(answer),
    reset: () => live().reset(),
    close: () => live().close(),
  };
}

/** An origin on which nothing listens: the port was free a moment ago. */
export async function closedOrigin(): Promise<string> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as AddressInfo;
  await new Promise((resolve) => probe.close(resolve));
  return `http://127.0.0.1:${port}`;
}

/** The backend's envelope around `data`: success, or an action reply with another `code` and `message`. */
export const envelope = (data: unknown, code: unknown = 200, message = 'ok') => ({
  code,
  success: true,
  message,
  data,
});
