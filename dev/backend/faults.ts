// Test controls under /__sandbox/: injected faults, the log of received requests, revoked tokens.
// Faults and logs are scoped by bearer token so that parallel tests do not disturb each other.
import type { IncomingHttpHeaders } from 'node:http';
import type { TokenGate } from './auth';
import {
  fail,
  JSON_TYPE,
  normalizePath,
  ok,
  type Router,
  type SandboxReply,
  type SandboxRequest,
  text,
} from './router';
import { allIdentities } from './users';

/**
 * One injected fault as parseFault builds it and FaultStore keeps it.
 */
export interface Fault {
  /**
   * null makes the fault global: it matches requests with any token or none.
   */
  token: string | null;
  path: string;
  status: number | null;
  /** Present when the fault sends this JSON value (null included) as its body. */
  body?: unknown;
  rawBody: string | null;
  contentType: string | null;
  delayMs: number;
  /**
   * Uses left. Infinity when no "times" was given, so the fault stays until a reset.
   */
  remaining: number;
}

/**
 * Marks a mistake in the caller's control request. guarded answers it with 400 and lets other
 * errors through.
 */
export class FaultSpecError extends Error {}

function optionalInt(spec: Record<string, unknown>, key: string, min: number, max: number): number | null {
  // Absent and null both count as not given and yield null, so the caller picks the default. A 0
  // is a real value and is kept.
  const value = spec[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new FaultSpecError(`${key} must be an integer from ${min} to ${max}`);
  }
  return value;
}

function optionalText(spec: Record<string, unknown>, key: string): string | null {
  const value = spec[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new FaultSpecError(`${key} must be a text`);
  return value;
}

export function parseFault(spec: unknown): Fault {
  if (typeof spec !== 'object' || spec === null || Array.isArray(spec)) {
    throw new FaultSpecError('a fault is a JSON object');
  }
  const s = spec as Record<string, unknown>;
  const path = optionalText(s, 'path');
  // Tested before and after normalizing, so a path that normalizes to nothing is refused too. The
  // normalized form is stored because take compares paths by equality.
  if (!path || !normalizePath(path)) throw new FaultSpecError('path is required');
  const fault: Fault = {
    token: optionalText(s, 'token'),
    path: normalizePath(path),
    status: optionalInt(s, 'status', 100, 599),
    rawBody: optionalText(s, 'rawBody'),
    contentType: optionalText(s, 'contentType'),
    delayMs: optionalInt(s, 'delayMs', 0, 60_000) ?? 0,
    remaining: optionalInt(s, 'times', 1, 1_000_000) ?? Number.POSITIVE_INFINITY,
  };
  // Tested by key, not by value: a body of null is a reply to send, while no key at all leaves the
  // choice to rawBody or status.
  if ('body' in s) fault.body = s.body;
  if ('body' in s && fault.rawBody !== null) throw new FaultSpecError('give body or rawBody, not both');
  return fault;
}

/** The reply a fault sends, or null when it only delays the real answer. */
export function faultReply(fault: Fault): SandboxReply | null {
  // The order decides: rawBody, then body, then a bare status. A fault with none of them gives
  // null. rawBody is compared with null so that an empty text can be sent as a reply.
  const status = fault.status ?? 200;
  if (fault.rawBody !== null) {
    return text(fault.rawBody, fault.contentType ?? 'text/plain; charset=utf-8', status);
  }
  // JSON.stringify gives undefined for a body of undefined, hence the fallback to an empty text.
  if ('body' in fault) {
    return { status, contentType: fault.contentType ?? JSON_TYPE, body: JSON.stringify(fault.body) ?? '' };
  }
  if (fault.status !== null) return fail(status, `模拟故障 ${status}`, status);
  return null;
}

export class FaultStore {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  /** Takes one use of the newest fault for this path: the token's own before a global one. */
  take(path: string, token: string | null): Fault | null {
    // The path must match exactly; a fault of another token is never a candidate.
    const candidates = this.faults.filter((f) => f.path === path && (f.token === null || f.token === token));
    const fault =
      candidates.findLast((f) => f.token !== null) ?? candidates.findLast((f) => f.token === null) ?? null;
    if (!fault) return null;
    // With times 2 the count goes 2, 1, 0 and the fault is dropped on its second use. Infinity
    // minus 1 stays Infinity, so an unlimited fault is not used up.
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    // A copy, so later uses of the same fault do not change what the caller holds.
    return { ...fault };
  }

  reset(token?: string): void {
    // With a token only that token's faults go and global ones stay; without one everything goes.
    this.faults = token === undefined ? [] : this.faults.filter((f) => f.token !== token);
  }
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /**
   * Only the presence of the header is logged, not its value.
   */
  hasAuthorization: boolean;
  userAgent: string | null;
  /** Every header but Authorization and Cookie. */
  headers: Record<string, string>;
  body: unknown;
}

const PER_TOKEN = 500;
const TOKENS = 2000;
/**
 * In lower case because Node lowercases the names of incoming headers.
 */
const HIDDEN_HEADERS = new Set(['authorization', 'cookie']);

export function recordOf(
  method: string,
  path: string,
  query: URLSearchParams,
  headers: IncomingHttpHeaders,
  body: unknown,
): RecordedRequest {
  const shown: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined || HIDDEN_HEADERS.has(name)) continue;
    shown[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  // A query key sent more than once keeps only its last value, as Object.fromEntries overwrites.
  return {
    method,
    path,
    query: Object.fromEntries(query),
    hasAuthorization: headers.authorization !== undefined,
    userAgent: typeof headers['user-agent'] === 'string' ? headers['user-agent'] : null,
    headers: shown,
    body,
  };
}

/** Requests by bearer token; those without one are kept under "". Bounded, oldest dropped first. */
export class RequestLog {
  /**
   * A Map iterates in insertion order, which add relies on to find the oldest token.
   */
  private readonly byToken = new Map<string, RecordedRequest[]>();

  add(token: string | null, request: RecordedRequest): void {
    const key = token ?? '';
    let list = this.byToken.get(key);
    if (!list) {
      // Oldest means first seen: later requests do not move a token back. With 2000 tokens held,
      // the next new one pushes out the first, however busy it still is.
      if (this.byToken.size >= TOKENS) this.byToken.delete(this.byToken.keys().next().value!);
      list = [];
      this.byToken.set(key, list);
    }
    list.push(request);
    if (list.length > PER_TOKEN) list.shift();
  }

  list(token: string | null): RecordedRequest[] {
    // For a known token this is the live array, which later requests extend.
    return this.byToken.get(token ?? '') ?? [];
  }

  reset(token?: string): void {
    if (token === undefined) this.byToken.clear();
    else this.byToken.delete(token);
  }
}

export interface SandboxState {
  faults: FaultStore;
  requests: RequestLog;
  gate: TokenGate;
}

/** A control's JSON body, whatever content type the caller declared. */
function objectBody(req: SandboxRequest): Record<string, unknown> {
  const text = req.rawBody.toString('utf8').trim();
  // No body counts as an empty object, so a reset can be posted without one.
  if (text === '') return {};
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new FaultSpecError('the body is not JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new FaultSpecError('the body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

/**
 * Wraps the controls that read a body, since parsing and the checks report mistakes by throwing.
 */
function guarded(run: () => SandboxReply): SandboxReply {
  try {
    return run();
  } catch (e) {
    if (e instanceof FaultSpecError) return fail(400, e.message, 400);
    throw e;
  }
}

export function registerControls(router: Router, state: SandboxState): void {
  router
    .get('__sandbox/health', () => text('ok'))
    .post('__sandbox/fault', (req) =>
      guarded(() => {
        state.faults.add(parseFault(objectBody(req)));
        return ok(null);
      }),
    )
    .post('__sandbox/reset', (req) =>
      guarded(() => {
        // null becomes undefined because the resets take undefined to mean everything. Without a
        // token this clears the faults and logs of all tokens, which would disturb tests running
        // in parallel.
        const token = optionalText(objectBody(req), 'token') ?? undefined;
        state.faults.reset(token);
        state.requests.reset(token);
        state.gate.restore(token);
        return ok(null);
      }),
    )
    .get('__sandbox/requests', (req) => ok(state.requests.list(req.query.get('token') || null)))
    // The users the host simulator offers as presets (users.ts).
    .get('__sandbox/identities', () => ok(allIdentities()))
    .post('__sandbox/revoke', (req) =>
      guarded(() => {
        const token = optionalText(objectBody(req), 'token');
        // An empty text is refused as well, so a revoke always names a token.
        if (!token) throw new FaultSpecError('token is required');
        state.gate.revoke(token);
        return ok(null);
      }),
    );
}
