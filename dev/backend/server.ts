// The sandbox backend: a test double of the school platform.
//   npx tsx dev/backend/server.ts [--port 8787] [--quiet | --log-file <path>]
import { createWriteStream } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { errorText } from '../../src/utils/log';
import { registerAccount } from './account';
import { bearerToken, needLogin, needsAuth, TokenGate } from './auth';
import { registerClassTransfer } from './class_transfer';
import { registerContacts } from './contacts';
import { registerDefaultApply } from './default_apply';
import { registerDocument } from './document';
import { FaultStore, faultReply, RequestLog, recordOf, registerControls, type SandboxState } from './faults';
import { registerFiles } from './files';
import { registerGrowthFile } from './growth_file';
import { registerHome } from './home';
import { registerHomeWork } from './home_work';
import { registerInfo } from './info';
import { registerNotice } from './notice';
import { registerPerformance } from './performance';
import { registerRepair } from './repair';
import { fail, normalizePath, Router, type SandboxReply, type SandboxRequest } from './router';
import { registerSchoolNotice } from './school_notice';
import { registerStatic } from './static';
import { registerTeacherNotice } from './teacher_notice';
import { registerTranscript } from './transcript';
import { registerVacation } from './vacation';
import { registerVote } from './vote';
import { registerWeeklyContest } from './weekly_contest';

/** Each feature registers its routes here, one line per feature file. */
const FEATURES: ((router: Router) => void)[] = [
  registerClassTransfer,
  registerStatic,
  registerHome,
  registerContacts,
  registerInfo,
  registerFiles,
  registerDefaultApply,
  registerAccount,
  registerVacation,
  registerRepair,
  registerDocument,
  registerSchoolNotice,
  registerNotice,
  registerTeacherNotice,
  registerHomeWork,
  registerVote,
  registerWeeklyContest,
  registerPerformance,
  registerGrowthFile,
  registerTranscript,
];

/**
 * The limit is 20,971,520 bytes; readBody refuses only what exceeds it, so a body of exactly that
 * size still passes.
 */
const MAX_BODY = 20 * 1024 * 1024;
const ALLOWED_HEADERS = 'Authorization, Content-Type, user-agent';
const ALLOWED_METHODS = 'GET, POST, DELETE, OPTIONS';

export interface Sandbox {
  port: number;
  url: string;
  close(): Promise<void>;
}

export interface SandboxOptions {
  host?: string;
  /**
   * One line per request (method, path, status, time) but CORS preflights; never headers or queries.
   * true prints them, a function takes them.
   */
  log?: boolean | ((line: string) => void);
  /** Routes added after the features', e.g. a test's own. */
  routes?: (router: Router) => void;
}

/**
 * A class of its own lets answer tell an oversized body from a stream error, which it rethrows for
 * handle to turn into a 500.
 */
class BodyTooLarge extends Error {}

/**
 * Resolves with the whole body as one buffer, of length 0 when nothing was sent. The promise
 * settles once, so an event that follows the size rejection changes nothing.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((done, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // A chunk is counted before it is kept, so the chunks held never add up to more than
      // MAX_BODY.
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // The bytes are joined before they are decoded, because a multi-byte character may be split
    // between two chunks.
    req.on('end', () => done(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Malformed JSON does not throw here: it stays text, which a handler expecting an object can
 * refuse. A binary body becomes a short description, so 2048 bytes of image/png read as "<2048
 * bytes of image/png>"; handlers needing the content take rawBody.
 */
function decodeBody(raw: Buffer, contentType: string): unknown {
  if (raw.length === 0) return '';
  const text = raw.toString('utf8');
  // Matching a part of the type also covers "application/json; charset=utf-8".
  if (contentType.includes('json')) {
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }
  if (contentType.startsWith('text/') || contentType.includes('x-www-form-urlencoded')) return text;
  return `<${raw.length} bytes of ${contentType || 'unknown type'}>`;
}

/**
 * The caller's origin is echoed, or "*" when there is none. Since the answer differs by origin,
 * Vary keeps a cache from serving one origin's reply to another. Browsers may reuse a preflight
 * for 600 seconds.
 */
function corsHeaders(origin: string | undefined): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': origin || '*',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

function ownOrigin(req: IncomingMessage, port: number): string {
  const host = req.headers.host;
  return host && /^[\w.-]+(:\d+)?$/.test(host) ? `http://${host}` : `http://127.0.0.1:${port}`;
}

/**
 * Each call builds its own state, routers and timers, so sandboxes in one process share none of
 * these. Port 0 lets the system choose a free port; the returned port is the one really bound.
 */
export async function startSandbox(port = 8787, options: SandboxOptions = {}): Promise<Sandbox> {
  const log = options.log === true ? (line: string) => console.log(line) : options.log || null;
  const state: SandboxState = { faults: new FaultStore(), requests: new RequestLog(), gate: new TokenGate() };
  // The control routes have a router of their own because answer sends them past the request log,
  // the faults and the login check.
  const controls = new Router();
  registerControls(controls, state);
  const api = new Router();
  for (const register of FEATURES) register(api);
  options.routes?.(api);
  // Delays still running are kept here so that close can cancel them.
  const timers = new Set<NodeJS.Timeout>();
  const sleep = (ms: number) =>
    new Promise<void>((done) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        done();
      }, ms);
      timers.add(timer);
    });

  async function dispatch(router: Router, request: SandboxRequest): Promise<SandboxReply> {
    const handler = router.match(request.method, request.path);
    if (handler === null) return fail(404, `接口不存在: ${request.path}`, 404);
    if (handler === 'wrong-method') return fail(405, `不支持的请求方式: ${request.method}`, 405);
    return handler(request);
  }

  // The order of steps matters: control requests leave first, then the request is recorded, then a
  // fault may strike, and only then are the login and the route checked.
  async function answer(req: IncomingMessage, listenPort: number): Promise<SandboxReply> {
    // A request line normally carries just path and query, so URL needs some base to parse it; the
    // base's host is never used.
    const url = new URL(req.url ?? '/', 'http://sandbox.invalid');
    const path = normalizePath(url.pathname);
    const method = req.method ?? 'GET';
    let raw: Buffer;
    try {
      raw = await readBody(req);
    } catch (e) {
      if (e instanceof BodyTooLarge) return fail(413, '请求体过大', 413);
      throw e;
    }
    const contentType = String(req.headers['content-type'] ?? '');
    const token = bearerToken(req.headers);
    const request: SandboxRequest = {
      method,
      path,
      query: url.searchParams,
      headers: req.headers,
      body: decodeBody(raw, contentType),
      rawBody: raw,
      token,
      origin: ownOrigin(req, listenPort),
    };
    if (path.startsWith('__sandbox/')) return dispatch(controls, request);

    // Recording comes before the fault and login checks, so requests they turn away are recorded
    // too.
    state.requests.add(token, recordOf(method, path, url.searchParams, req.headers, request.body));
    const fault = state.faults.take(path, token);
    if (fault) {
      // The delay applies whether or not the fault has a reply. A fault without one only slows the
      // request, which then goes on to its normal handler.
      if (fault.delayMs > 0) await sleep(fault.delayMs);
      const reply = faultReply(fault);
      if (reply) return reply;
    }
    if (needsAuth(path) && !state.gate.accepts(token)) return needLogin();
    return dispatch(api, request);
  }

  async function handle(req: IncomingMessage, res: ServerResponse, listenPort: number): Promise<void> {
    const started = Date.now();
    const cors = corsHeaders(req.headers.origin);
    let reply: SandboxReply;
    // Preflights are answered here, before answer runs, so they are neither recorded nor able to
    // use up a fault, and they need no token.
    if (req.method === 'OPTIONS') {
      reply = { status: 204, contentType: 'text/plain; charset=utf-8', body: '' };
    } else {
      try {
        reply = await answer(req, listenPort);
      } catch (e) {
        // The error's text goes to the console only; the client gets a general message.
        console.error('sandbox: handler failed:', errorText(e));
        reply = fail(500, '服务器内部错误', 500);
      }
    }
    // The client may have gone during a delay, and writing the head a second time would throw.
    if (res.destroyed || res.headersSent) return;
    // Later entries win: a reply's headers can replace a CORS header, and contentType replaces a
    // Content-Type among them.
    res.writeHead(reply.status, { ...cors, ...reply.headers, 'Content-Type': reply.contentType });
    res.end(reply.body);
    // Method and path only: queries and headers stay out of the log.
    const path = (req.url ?? '/').split('?')[0];
    if (log && req.method !== 'OPTIONS' && path !== '/__sandbox/health') {
      log(`${req.method} ${path} ${reply.status} ${Date.now() - started}ms`);
    }
  }

  // The port is read from the server for each request, because with port 0 it is unknown until
  // listening starts.
  const server = createServer((req, res) => {
    handle(req, res, (server.address() as AddressInfo).port).catch(() => res.destroy());
  });
  server.on('clientError', (_error, socket) => socket.destroy());
  // A failure to bind, such as a port in use, rejects startSandbox instead of going unhandled.
  await new Promise<void>((done, reject) => {
    server.once('error', reject);
    server.listen(port, options.host ?? '127.0.0.1', () => done());
  });
  const actual = (server.address() as AddressInfo).port;
  return {
    port: actual,
    url: `http://${options.host ?? '127.0.0.1'}:${actual}`,
    close: () =>
      new Promise<void>((done) => {
        // Cancelled delays never resume their requests. The server then stops accepting, and the
        // open connections are cut because close calls back only after they have ended.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}

/** The value of `--name value` or `--name=value`, or null when the option is absent. */
function option(args: string[], name: string): string | null {
  const index = args.findIndex((a) => a === name || a.startsWith(`${name}=`));
  if (index < 0) return null;
  return (args[index]!.includes('=') ? args[index]!.split('=')[1] : args[index + 1]) ?? '';
}

/**
 * Digits only: Number alone would also take "1e3" or an empty value. 0 is allowed, 70000 is not.
 */
function parsePort(args: string[]): number {
  const value = option(args, '--port');
  if (value === null) return 8787;
  const port = Number(value);
  if (!/^\d+$/.test(value) || port > 65535) throw new Error(`bad --port: ${value}`);
  return port;
}

/**
 * Importing this module, as a test may, must not start a server; only running it as the script
 * does.
 */
const isMain = process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const args = process.argv.slice(2);
  const file = option(args, '--log-file');
  // npm start keeps its terminal for the addresses: the request lines go to a file there.
  const stream = file ? createWriteStream(file, { flags: 'w' }) : null;
  // With a log file the lines go there even under --quiet; without one, --quiet turns them off.
  const log = stream ? (line: string) => stream.write(`${line}\n`) : !args.includes('--quiet');
  const sandbox = await startSandbox(parsePort(args), { log });
  console.log(`sandbox backend at ${sandbox.url}`);
  const stop = () => sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
